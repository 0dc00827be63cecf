import http from 'node:http';

import { startService } from './service';

jest.setTimeout(90000);

/** Plain node HTTP, so that the test does not depend on the fetch of the test environment. */
function get(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

test('startService runs the stand-in with the given environment and stops it', async () => {
  const service = await startService({ env: { SERVICE_API_KEY: 'test-key-0001' } });
  try {
    expect(service.apiUrl).toBe(`${service.url}/api/`);
    const ok = await get(`${service.apiUrl}slider`, { api_key: 'test-key-0001' });
    expect(ok.status).toBe(200);
    expect(JSON.parse(ok.body).result.length).toBeGreaterThan(0);
    const refused = await get(`${service.apiUrl}slider`, { api_key: 'trelvo-dev-01' });
    expect(refused.status).toBe(403);
  } finally {
    await service.stop();
  }
  await expect(get(`${service.apiUrl}slider`, {})).rejects.toThrow();
});

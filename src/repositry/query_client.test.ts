import { onlineManager } from '@tanstack/react-query';

import { createAppQueryClient } from './query_client';

describe('when the device says it has no connection', () => {
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => onlineManager.setOnline(true));

  it('a read still goes out (and fails at once, so that a kept reply can show)', async () => {
    const client = createAppQueryClient({ forTests: true });
    const read = jest.fn(async () => 'fresh');
    await expect(client.fetchQuery({ queryKey: ['r'], queryFn: read })).resolves.toBe('fresh');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a write is sent at once and never held back to be sent later', async () => {
    const client = createAppQueryClient({ forTests: true });
    const write = jest.fn(async (form: string) => {
      throw new Error(`no connection for ${form}`);
    });
    const mutation = client.getMutationCache().build(client, { mutationFn: write });
    await expect(mutation.execute('address')).rejects.toThrow('no connection for address');
    expect(
      client
        .getMutationCache()
        .getAll()
        .filter((m) => m.state.isPaused),
    ).toEqual([]);
  });
});

// The access layer as the browser runs it: axios' XMLHttpRequest adapter, here over a small
// stand-in of XMLHttpRequest that records what would go on the wire.
type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));

class RecordingXhr {
  static sent: Sent[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  upload = { addEventListener: () => undefined };
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  addEventListener(): void {}
  abort(): void {}
  send(body: unknown): void {
    RecordingXhr.sent.push({ method: this.method, url: this.url, headers: this.headers, body });
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseText = '{"status":true,"result":[]}';
      this.response = this.responseText;
      this.onloadend?.();
    }, 0);
  }
}

type Repo = typeof import('./api_repositry');
let repo: Repo;

beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
  // axios picks its adapter when it loads: load the access layer afresh with XMLHttpRequest there.
  jest.isolateModules(() => {
    repo = jest.requireActual<Repo>('./api_repositry');
    jest
      .requireActual<typeof import('../network/appConfig')>('../network/appConfig')
      .ConfigStore.load({ apiUrl: 'http://127.0.0.1:9/api/', apiKey: 'test-key' });
  });
});

afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

beforeEach(() => {
  RecordingXhr.sent.length = 0;
});

describe('requests in the browser', () => {
  it.each<[string, (r: Repo) => Promise<unknown>]>([
    ['a GET', (r) => new r.APIRepositry().apiGet('booking', { page: '1' })],
    ['a GET for the whole reply', (r) => new r.APIRepositry().apiGets('warehouse')],
    ['a POST without fields', (r) => new r.APIRepositry().apiPost('logout')],
    ['a POST with a JSON body', (r) => new r.APIRepositry().apiPost('request_booking', { a: 1 })],
  ])('%s carries "Content-Type: application/json"', async (_name, run) => {
    await run(repo);
    const sent = RecordingXhr.sent.at(-1);
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers.api_key).toBe('test-key');
  });

  it.each<[string, (r: Repo) => Promise<unknown>]>([
    ['a GET', (r) => new r.APIRepositry().apiGet('booking')],
    ['a POST without fields', (r) => new r.APIRepositry().apiPost('logout')],
  ])('%s still sends no body', async (_name, run) => {
    await run(repo);
    expect(RecordingXhr.sent.at(-1)?.body).toBeNull();
  });
});

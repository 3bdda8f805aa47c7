import { MAX_FAILED_CONNECTS, messaging } from './messaging.web';

class FakeEventSource {
  static all: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.all.push(this);
  }
  close() {
    this.closed = true;
  }
}

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeEventSource.all = [];
  const storage = memoryStorage();
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => storage });
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  globalThis.fetch = jest.fn(async () => new Response(JSON.stringify({ token: 'web-abc' }))) as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('the token comes from the back office once and is kept', async () => {
  await expect(messaging.getToken()).resolves.toBe('web-abc');
  await expect(messaging.getToken()).resolves.toBe('web-abc');
  expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  expect(String(jest.mocked(globalThis.fetch).mock.calls[0][0])).toMatch(/\/push\/token$/);
});

test('messages of the stream reach the listener until the subscription ends', async () => {
  const listener = jest.fn();
  const end = messaging.onMessage(listener);
  await flush();
  const [source] = FakeEventSource.all;
  expect(source.url).toMatch(/\/events\?token=web-abc$/);
  source.onmessage?.({ data: JSON.stringify({ data: { data: '{}' } }) });
  source.onmessage?.({ data: 'not json' });
  expect(listener.mock.calls).toEqual([[{ data: { data: '{}' } }]]);
  end();
  expect(source.closed).toBe(true);
});

test('ended before the token came: no stream is opened', async () => {
  messaging.onMessage(jest.fn())();
  await flush();
  expect(FakeEventSource.all).toHaveLength(0);
});

test('a server gone for good: the stream stops reconnecting', async () => {
  messaging.onMessage(jest.fn());
  await flush();
  const [source] = FakeEventSource.all;
  source.onerror?.();
  source.onopen?.();
  for (let i = 1; i < MAX_FAILED_CONNECTS; i++) source.onerror?.();
  expect(source.closed).toBe(false);
  source.onerror?.();
  expect(source.closed).toBe(true);
});

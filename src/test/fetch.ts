// Test support: a fake `fetch` that records GraphQL and REST requests and answers them.

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The parsed JSON body, when there is one. */
  json: { query?: string; variables?: Record<string, unknown> } | undefined;
};

export type FakeAnswer = { status?: number; statusText?: string; body?: unknown };

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(init).forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** Replaces `fetch` until `jest.restoreAllMocks()`; `answer` may return a promise to hold a request open. */
export function fakeFetch(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      url,
      method: init?.method ?? 'GET',
      headers: headerRecord(init?.headers),
      body,
      json: body === undefined ? undefined : (JSON.parse(body) as SentRequest['json']),
    };
    sent.push(request);
    const { status = 200, statusText = '', body: answerBody } = await answer(request);
    const text = answerBody === undefined ? '' : JSON.stringify(answerBody);
    return new Response(status === 204 ? null : text, {
      status,
      statusText,
      headers: { 'content-type': 'application/json' },
    });
  });
  return { sent, spy };
}

/** A network failure as `fetch` reports it. */
export function failingFetch(message = 'Network request failed') {
  return jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError(message));
}

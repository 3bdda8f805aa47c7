import { ClientError } from 'graphql-request';

/** One error of a GraphQL answer: the back office's text (a marker such as "codeOutdated") and its code. */
export type GraphQLFailure = { message: string; code: string | null };

/**
 * A failed request, classified: no answer (`network`), no answer in time (`timeout`), an answer that
 * is an HTTP error or not a GraphQL result (`server`), or GraphQL errors (`graphql`, the first one's
 * text in `message`). `details` is what a log line shows: the answer as received, or the error itself.
 */
export type ApiError =
  | { kind: 'network'; message: string; details: unknown }
  | { kind: 'timeout'; message: string; details: unknown }
  | { kind: 'server'; message: string; status: number | null; details: unknown }
  | {
      kind: 'graphql';
      message: string;
      code: string | null;
      errors: GraphQLFailure[];
      status: number;
      details: unknown;
    };

export type ApiErrorKind = ApiError['kind'];

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

function failuresOf(errors: readonly unknown[] | undefined): GraphQLFailure[] {
  return (errors ?? []).map((entry) => {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as {
      message?: unknown;
      extensions?: { code?: unknown };
    };
    const code = record.extensions?.code;
    return { message: textOf(record.message ?? ''), code: typeof code === 'string' ? code : null };
  });
}

// graphql-request rejects a 2xx answer it cannot read with a SyntaxError (bad JSON) or this Error.
const unreadableAnswer = /^Invalid execution result/;

/** What went wrong with a request of the GraphQL clients (or with anything else a screen caught). */
export function apiErrorOf(error: unknown): ApiError {
  if (error instanceof ClientError) {
    const { status, errors } = error.response;
    const failures = failuresOf(errors);
    if (status >= 500 || failures.length === 0) {
      return { kind: 'server', message: error.message, status, details: error.response };
    }
    const [first] = failures;
    return {
      kind: 'graphql',
      message: first.message,
      code: first.code,
      errors: failures,
      status,
      details: error.response,
    };
  }
  if (error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError')) {
    return { kind: 'timeout', message: error.message, details: error };
  }
  if (error instanceof SyntaxError || (error instanceof Error && unreadableAnswer.test(error.message))) {
    return { kind: 'server', message: error.message, status: null, details: error };
  }
  return { kind: 'network', message: textOf(error), details: error };
}

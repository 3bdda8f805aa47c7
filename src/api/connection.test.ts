import { ClientError } from 'graphql-request';

import { isNoAnswer, isReachable, reportAnswer, reportFailure, resetConnection } from './connection';

const clientError = new ClientError({ status: 500, headers: new Headers(), errors: [{ message: 'boom' }] } as never, {
  query: '',
});
const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });

afterEach(resetConnection);

describe('whether the back office answered', () => {
  it.each([
    ['a fetch that threw', new TypeError('Failed to fetch'), true],
    ['an aborted request', abort, true],
    ['an error answer of the back office', clientError, false],
    ['a fault of the app', new Error('undefined is not a function'), false],
  ])('%s', (_name, error, noAnswer) => {
    expect(isNoAnswer(error)).toBe(noAnswer);
    reportFailure(error);
    expect(isReachable()).toBe(!noAnswer);
    reportAnswer();
    expect(isReachable()).toBe(true);
  });
});

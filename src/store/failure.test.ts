import { failureMessage, requestFailureText, signInFailureText } from './failure';

describe('failure messages', () => {
  it.each([
    ['the time-out of the call wrapper', { message: 'timeout' }, 'timeout'],
    ['a translated message failure', { message: 'Trip locked' }, 'Trip locked'],
    ['an error body', { message: 'apiProblem', code: 'E42' }, 'apiProblem'],
    // A transport failure carries its details under `error`; even a network error worded
    // "timeout" must not pass for the wrapper's time-out.
    ['a transport failure', { error: { name: 'AxiosError', message: 'timeout', code: 'ECONNABORTED' } }, undefined],
    ['a plain text', 'refused', 'refused'],
  ])('of %s', (_name, failure, message) => {
    expect(failureMessage(failure)).toBe(message);
  });

  it('store a transport failure as the common problem text in both slices', () => {
    const text = 'An error occurred during your transaction.';
    const message = failureMessage({ error: { name: 'Error', message: 'connect ECONNREFUSED 127.0.0.1:9', code: 'ECONNREFUSED' } });
    expect(requestFailureText(message)).toBe(text);
    expect(signInFailureText(message)).toBe(text);
    expect([requestFailureText({}), signInFailureText({})]).toEqual(['empty response object', '{}']);
  });
});

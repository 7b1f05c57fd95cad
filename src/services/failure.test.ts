// @vitest-environment node
import { AxiosError, AxiosHeaders } from 'axios';
import { expect, it } from 'vitest';
import { toSafeFailure, transportFailure } from './failure';

const secretConfig = () => ({ headers: new AxiosHeaders({ Authorization: 'Basic c2VjcmV0OnNlY3JldA==', token: 'push-token-1' }), url: '/api/trip' });

it.each([
  ['our message failure', { message: 'timeout' }, { message: 'timeout' }],
  ['a server error body', { message: 'Locked', code: 'E7', details: { stopseq: 3 } }, { message: 'Locked', code: 'E7', details: { stopseq: 3 } }],
  ['a transport failure', { error: { name: 'AxiosError', message: 'Network Error', code: 'ERR_NETWORK' } }, { error: { name: 'AxiosError', message: 'Network Error', code: 'ERR_NETWORK' } }],
  ['a text', 'boom', { message: 'boom' }],
  ['nothing', undefined, {}],
])('keeps %s as it is', (_n, input, expected) => {
  expect(toSafeFailure(input)).toEqual(expected);
});

it('drops the request configuration and headers of an HTTP library error, keeping status and body', () => {
  const err = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', secretConfig() as never, {}, {
    status: 500,
    statusText: 'x',
    headers: {},
    config: secretConfig() as never,
    data: { message: 'Server down' },
  });
  const safe = toSafeFailure(err);
  expect(safe).toMatchObject({ name: 'AxiosError', message: 'Request failed with status code 500', code: 'ERR_BAD_RESPONSE', status: 500, body: { message: 'Server down' } });
  const text = JSON.stringify(safe);
  expect(text).not.toMatch(/Basic|push-token-1|c2VjcmV0/);
  expect(JSON.stringify({ error: transportFailure(err).error })).not.toMatch(/Basic|push-token-1/);
});

it('keeps the fields of errors whose members are inherited, and survives cycles', () => {
  class PositionError {
    get code() {
      return 'UNAUTHORIZED';
    }
    get message() {
      return 'Location permission not granted.';
    }
  }
  expect(toSafeFailure(new PositionError())).toEqual({ code: 'UNAUTHORIZED', message: 'Location permission not granted.' });
  const a: Record<string, unknown> = { message: 'loop' };
  a.self = a;
  expect(toSafeFailure(a)).toEqual({ message: 'loop' });
  const e = new TypeError('x is undefined');
  expect(toSafeFailure(e)).toMatchObject({ name: 'TypeError', message: 'x is undefined', stack: expect.stringContaining('TypeError') });
});

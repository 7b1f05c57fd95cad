// Failure texts of the request state and of the sign-in, made from the safe failure record:
// only message, name, stack, code, HTTP status and the server's error body, never the request
// configuration or its headers.
import { toSafeFailure } from '../services/failure';
import { translate } from './neighbours/text';

export { toSafeFailure };

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

// Records are made safe as soon as they enter an action; texts and empties pass unchanged.
export function safeCarried(value: unknown): unknown {
  return isRecord(value) ? toSafeFailure(value) : value;
}

function baseText(value: unknown): string {
  if (isRecord(value)) return JSON.stringify(Array.isArray(value) ? value : toSafeFailure(value));
  if (typeof value === 'string' && value !== '') return value;
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return translate('common:apiProblem');
  return String(value);
}

// The request state's failure text: "{}" reads "empty response object".
export function requestFailureText(value: unknown): string {
  const text = baseText(value);
  return text === '{}' ? 'empty response object' : text;
}

// The sign-in failure text: "{}" is kept as it is.
export function signInFailureText(value: unknown): string {
  return baseText(value);
}

// The message of a failure record. A transport failure has none (its details sit under
// `error`), so it is stored as the common problem text and is never taken for a time-out.
export function failureMessage(err: unknown): unknown {
  if (!isRecord(err)) return err;
  return (err as { message?: unknown }).message;
}

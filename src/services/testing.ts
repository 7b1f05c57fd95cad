// Helpers for the server-access tests: a sandbox on a free port with the build configuration
// pointed at it, and the memory facilities in reach.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { setBuildConfig } from '../config';
import { currentFacility } from '../platform/registry';
import type { MemoryDeviceInfo } from '../platform/deviceInfo/memory';
import type { MemoryLogger } from '../platform/logger/memory';
import type { MemoryNetwork } from '../platform/network/memory';
import type { MemoryStorage } from '../platform/storage/memory';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { RecordedRequest } from '../../sandbox/types';

export const SERVICE_USER = 'svc-test-user';
export const SERVICE_PASSWORD = 'svc-test-pass';

export async function startTestSandbox(): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0, serviceUser: SERVICE_USER, servicePassword: SERVICE_PASSWORD });
  setBuildConfig({ API_ENDPOINT: sandbox.origin + '/api/', API_USERNAME: SERVICE_USER, API_PASSWORD: SERVICE_PASSWORD, APP_VERSION: '9.9.9' });
  return sandbox;
}

// One sandbox for the whole test file, emptied before each test; read it through the returned
// function once the file's tests run.
export function useTestSandbox(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(() => {
    current().reset();
  });
  const current = (): Sandbox => {
    if (!sandbox) throw new Error('the test sandbox has not started');
    return sandbox;
  };
  return current;
}

export const memory = {
  network: () => currentFacility('network') as unknown as MemoryNetwork,
  deviceInfo: () => currentFacility('deviceInfo') as unknown as MemoryDeviceInfo,
  storage: () => currentFacility('storage') as unknown as MemoryStorage,
  logger: () => currentFacility('logger') as unknown as MemoryLogger,
};

// Waits until `check` passes: a request and the steps after its answer take their time, more of
// it on a busy machine.
export const until = <T>(check: () => T | Promise<T>, timeout = 5000): Promise<T> => vi.waitFor(check, { timeout, interval: 20 });

export const lastRequest = (sandbox: Sandbox): RecordedRequest => {
  const r = sandbox.ctx.requests[sandbox.ctx.requests.length - 1];
  if (!r) throw new Error('no request reached the sandbox');
  return r;
};

export async function queueAnswer(sandbox: Sandbox, answer: { path?: string; status: number; body?: unknown; text?: string }): Promise<void> {
  const res = await fetch(sandbox.origin + '/__sandbox/next-answer', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(answer) });
  if (res.status !== 200) throw new Error('could not queue the answer');
}

export const rejection = async (p: Promise<unknown>): Promise<any> => {
  try {
    await p;
  } catch (err) {
    return err;
  }
  throw new Error('expected the call to fail');
};

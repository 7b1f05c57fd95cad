// Headless chromium driven over its DevTools pipe with only the protocol domains a measurement
// asks for. Playwright turns on the inspector's script domain in every page it drives, and with
// it on, V8 records the source position of every frame of every error the page creates: an
// error made while a large module loads re-reads the whole module (the renderer makes three
// while it loads, about 50 ms at CPU x4). No driver's browser pays that, so first-screen timings
// are taken without it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/chromium.ts';

type Params = Record<string, unknown>;
interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

export interface RawTab {
  send<T = Params>(method: string, params?: Params): Promise<T>;
  close(): Promise<void>;
}

export interface RawChromium {
  // A tab in a fresh profile of its own (nothing cached, nothing stored).
  newTab(): Promise<RawTab>;
  close(): Promise<void>;
}

export async function launchRawChromium(): Promise<RawChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'raw-chromium-'));
  // The switches that bear on timing are those playwright starts chromium with, so that the
  // two ways of driving it differ only in the inspector's domains.
  const args = [
    '--headless', '--hide-scrollbars', '--mute-audio', '--disable-gpu', '--disable-quic', '--no-first-run', '--no-default-browser-check',
    '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-extensions', '--disable-default-apps',
    '--disable-background-timer-throttling', '--disable-backgrounding-occluded-windows', '--disable-renderer-backgrounding',
    '--disable-ipc-flooding-protection', '--disable-hang-monitor', '--disable-field-trial-config', '--disable-dev-shm-usage',
    '--allow-pre-commit-input', '--disable-features=PaintHolding', '--force-color-profile=srgb', '--password-store=basic', '--use-mock-keychain',
    '--remote-debugging-pipe', `--user-data-dir=${profile}`,
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // The pipe is the child's descriptors 3 (commands in) and 4 (replies and events out).
  const child: ChildProcess = spawn(findChromium(), [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const input = child.stdio[3] as NodeJS.WritableStream;
  const output = child.stdio[4] as NodeJS.ReadableStream;
  // A write after the browser has gone fails the pipe; the waiting commands fail with the exit.
  input.on('error', () => {});
  let nextId = 0;
  const pending = new Map<number, { resolve: (v: Params) => void; reject: (e: Error) => void }>();
  let buffered = '';
  output.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id!);
      if (message.error) waiting.reject(new Error(message.error.message));
      else waiting.resolve(message.result ?? {});
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => {
    for (const { reject } of pending.values()) reject(new Error('chromium exited'));
    pending.clear();
  });
  const send = <T>(method: string, params: Params = {}, sessionId?: string): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve: resolve as (v: Params) => void, reject });
      input.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });
  let closing: Promise<void> | undefined;
  return {
    async newTab() {
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext');
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      return {
        send: <T>(method: string, params?: Params) => send<T>(method, params, sessionId),
        close: async () => {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    close() {
      closing ??= shutDown();
      return closing;
    },
  };

  async function shutDown(): Promise<void> {
    try {
      await Promise.race([send('Browser.close'), exited]);
    } catch {
      // already gone
    }
    if (child.exitCode === null) child.kill();
    await exited;
    // Its helper processes can still be writing for a moment after it has gone; a folder left
    // in the temporary directory is no reason to fail a measurement.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
    } catch {
      // left for the system's cleaning of temporary files
    }
  }
}

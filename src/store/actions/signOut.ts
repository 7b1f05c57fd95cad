// What a sign-out takes off the device, the same from the tab and on the office's order, so that
// the next driver on a shared handheld finds nothing of the last one: queued work, the trip state
// and the captured stop data with its files. A restart (which passes through the sign-in screen
// without a sign-out) keeps all of it.
import { fileSystem, toFsPath } from '../../platform/fileSystem';
import { logger } from '../../platform/logger';
import type { AppThunk } from '../createStore';
import { deleteCoupledTrailer } from '../slices/assignments';
import { resetQuestionaryPath } from '../slices/questionarypath';
import { queueRemove } from '../slices/queue';
import { resetPlate } from '../slices/timer';
import { ALL, loadingReset } from '../slices/service';
import { authenticationout } from './auth';
import { endDriverScope } from '../driverScope';

// App event of a sign-out that is about to start its steps: the queue replay ends on it.
export const SIGN_OUT_EVENT = 'signout';

const FILE_KEYS = new Set(['path', 'uri', 'filepath', 'fileCopyUri']);

// The app's own files that captured records name ("/cache/x.jpg" or "file:///cache/x.jpg").
export function capturedFiles(captured: unknown): string[] {
  const roots = [fileSystem.cacheDir, fileSystem.externalCacheDir, fileSystem.documentDir].map((r) => r.replace(/\/+$/, ''));
  const found = new Set<string>();
  const walk = (value: unknown, key: string | null, depth: number): void => {
    if (depth > 12 || value === null || value === undefined) return;
    if (typeof value === 'string') {
      const path = toFsPath(value);
      if (key !== null && FILE_KEYS.has(key) && !path.split('/').includes('..') && roots.some((r) => path.startsWith(`${r}/`))) found.add(path);
      return;
    }
    if (typeof value !== 'object') return;
    if (Array.isArray(value)) value.forEach((v) => walk(v, key, depth + 1));
    else for (const [k, v] of Object.entries(value)) walk(v, k, depth + 1);
  };
  walk(captured, null, 0);
  return [...found];
}

// Where the capture steps leave their pictures, scans, picked files and drawn copies.
export const captureFolders = (): string[] => [
  `${fileSystem.cacheDir}/pictures`,
  `${fileSystem.cacheDir}/scans`,
  `${fileSystem.cacheDir}/picked`,
  `${fileSystem.documentDir}/Pictures`,
];

async function removeFiles(paths: string[]): Promise<void> {
  for (const path of paths) {
    try {
      if (await fileSystem.exists(path)) await fileSystem.unlink(path);
    } catch (err) {
      logger.warn(`Sign-out | file not removed: ${(err as Error)?.message ?? String(err)}`.slice(0, 160));
    }
  }
}

// The queue first, so that nothing queued goes out while the rest is reset; the press guards, the
// values the screens keep for this driver and the overlay of the driver's requests go with it.
export function signOutReset(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(queueRemove());
    endDriverScope();
    dispatch(loadingReset(ALL));
    const files = [...capturedFiles(getState().questionarypath), ...captureFolders()];
    dispatch(resetQuestionaryPath());
    await dispatch(authenticationout());
    dispatch(deleteCoupledTrailer());
    dispatch(resetPlate());
    await removeFiles(files);
  };
}

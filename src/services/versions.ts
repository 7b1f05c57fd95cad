import { Config } from '../config';

function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((p) => {
      const m = /^\d+/.exec(p.trim());
      return m ? parseInt(m[0], 10) : 0;
    });
}

// -1, 0 or 1. Dotted versions compared part by part as numbers; a missing part counts as 0,
// so 2.0 is newer than 1.9.9 and 1.3.0 newer than 1.2.10. An empty text compares equal.
export function compareVersions(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  const x = String(a ?? '').trim();
  const y = String(b ?? '').trim();
  if (!x || !y) return 0;
  const pa = parts(x);
  const pb = parts(y);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

// The update banner's text when the server knows a newer version than this build.
export function getUpdateMessage(server: string | null | undefined, appVersion: string = Config.APP_VERSION): string | undefined {
  if (!appVersion) return undefined;
  if (compareVersions(appVersion, server) === -1) return `There is a new version ${server}`;
  return undefined;
}

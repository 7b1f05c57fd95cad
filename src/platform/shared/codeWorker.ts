// A worker running the given code, made from a text so it needs no file of its own; null where
// the browser has no workers or refuses this one.
export function codeWorker(code: string): { worker: Worker; url: string } | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL?.createObjectURL !== 'function') return null;
  let url: string | undefined;
  try {
    url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
    return { worker: new Worker(url), url };
  } catch {
    if (url) URL.revokeObjectURL(url);
    return null;
  }
}

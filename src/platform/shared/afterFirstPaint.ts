// Work that would only hold up the first screen (setting up media players, say) waits until the
// page has painted its first content, and then runs one piece per task. Where the browser does
// not report paints it runs right away; a page that never paints (a tab in the background) runs
// it after a few seconds all the same.
const LATEST_MS = 5000;

type Work = () => void;
const waiting: Work[] = [];
let state: 'idle' | 'waiting' | 'painted' = 'idle';

function runSoon(work: Work): void {
  setTimeout(() => {
    try {
      work();
    } catch {
      // one piece failing leaves the others to run
    }
  }, 0);
}

function painted(): void {
  if (state === 'painted') return;
  state = 'painted';
  for (const work of waiting.splice(0)) runSoon(work);
}

function watchForPaint(): void {
  state = 'waiting';
  const Observer = (globalThis as { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (!Observer || !Observer.supportedEntryTypes?.includes('paint')) {
    painted();
    return;
  }
  try {
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      painted();
    });
    // Buffered: a paint that came before this call counts.
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    painted();
    return;
  }
  setTimeout(painted, LATEST_MS);
}

export function afterFirstPaint(work: Work): void {
  if (state === 'painted') {
    runSoon(work);
    return;
  }
  waiting.push(work);
  if (state === 'idle') watchForPaint();
}

// The app's code is read in steps, each in a task of its own with a pause between, so that the
// page keeps answering while it starts instead of stopping for the whole of it at once. Each step
// brings what the next ones build on; the files of all of them are fetched at once (see the
// build's start-preload step).
const steps: Array<() => Promise<unknown>> = [
  () => import('react-dom/client'),
  () => import('./shell/start/styles'),
  () => import('./shell/start/kit'),
  () => import('./shell/start/texts'),
  () => import('./shell/start/store'),
  () => import('./shell/start/navigation'),
  () => import('./shell/start/services'),
  () => import('./shell/start'),
];

// The browser's calendar data loads on the first date or time-zone lookup (the sign-in screen's
// first request sends the time zone), which takes a long moment. The data is shared by the whole
// page, so a small worker loads it on a thread of its own while the steps run.
function loadCalendarData(): void {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  try {
    const url = URL.createObjectURL(new Blob(['postMessage(Intl.DateTimeFormat().resolvedOptions().timeZone)'], { type: 'text/javascript' }));
    const worker = new Worker(url);
    const end = (): void => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = end;
    worker.onerror = end;
  } catch {
    // Without it the first lookup loads the data itself.
  }
}

const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  loadCalendarData();
  for (const step of steps) {
    await step();
    await pause();
  }
}

void start();

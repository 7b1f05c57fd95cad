// The app's code is read in steps, each in a task of its own with a pause between, so that the
// page keeps answering while it starts instead of stopping for the whole of it at once. Each step
// brings what the next ones build on; the files of all of them are fetched at once (see the
// build's start-preload step). The renderer's file is the largest and the last to be compiled:
// the steps that do without it (the style machinery, the kit, the texts, the store, which starts
// the restore, the route stack's library and the services) run first, while it is.
import { codeWorker } from './platform/shared/codeWorker';

const steps: Array<() => Promise<unknown>> = [
  () => import('./shell/start/styles'),
  () => import('./shell/start/kit'),
  () => import('./shell/start/texts'),
  () => import('./shell/start/store'),
  () => import('./shell/start/navigation'),
  () => import('./shell/start/services'),
  // Nothing before it may import the renderer.
  () => import('react-dom/client'),
  () => import('./shell/start'),
];

// The browser's calendar data loads on the first date or time-zone lookup (the sign-in screen's
// first request sends the time zone), which takes a long moment. The data is shared by the whole
// page, so a small worker loads it on a thread of its own while the steps run.
function loadCalendarData(): void {
  const made = codeWorker('postMessage(Intl.DateTimeFormat().resolvedOptions().timeZone)');
  if (!made) return; // the first lookup then loads the data itself
  const end = (): void => {
    made.worker.terminate();
    URL.revokeObjectURL(made.url);
  };
  made.worker.onmessage = end;
  made.worker.onerror = end;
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

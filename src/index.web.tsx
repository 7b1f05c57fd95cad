// The app's code is read in steps, each in a task of its own with a pause between, so that the
// page keeps answering while it starts instead of stopping for the whole of it at once. Each step
// brings what the next ones build on; the files of all of them are fetched at once (see the
// build's start-preload step). The renderer's file is the largest and the last to be compiled:
// the steps that do without it (the style machinery, the kit, the texts, the store, which starts
// the restore, the route stack's library and the services) run first, while it is.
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

const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  for (const step of steps) {
    await step();
    await pause();
  }
}

void start();

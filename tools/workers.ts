// How many test workers a run takes: the cores not already busy (at least two), so that runs
// started side by side on one machine do not starve each other into time-outs.
import { availableParallelism, loadavg } from 'node:os';

export function testWorkers(most = availableParallelism()): number {
  const idle = Math.floor(availableParallelism() - loadavg()[0]!);
  return Math.max(2, Math.min(most, idle));
}

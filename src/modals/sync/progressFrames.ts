// The stretch of the progress animation played for a queue length: short while many requests
// wait, the whole animation for the last few. Five stays with the whole range.
export function progressFrames(queueLength: number | null | undefined): [number, number] {
  if (typeof queueLength === 'number' && queueLength > 5) return [0, 30];
  if (typeof queueLength === 'number' && queueLength > 3 && queueLength < 5) return [0, 60];
  return [0, 120];
}

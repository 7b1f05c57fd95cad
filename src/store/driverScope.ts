// What belongs to the signed-in driver outside the state store ends with a sign-out: the sign-out
// opens a new scope, the press guards of the last one no longer hold, and the values that screens
// keep beside their instances go back to those of a fresh start.
let scope = 0;
const drops = new Set<() => void>();

// The scope of the driver signed in now; a sign-out moves on to the next.
export const driverScope = (): number => scope;

// Values kept for the signed-in driver beside the screens: `initial` gives those of a fresh
// start, and a sign-out puts them back.
export function driverScoped<T extends object>(initial: () => T): T {
  const values = initial();
  drops.add(() => {
    for (const key of Object.keys(values)) delete (values as Record<string, unknown>)[key];
    Object.assign(values, initial());
  });
  return values;
}

// Work that a sign-out does outside the store (closing the last driver's dialogs, say).
export function onDriverScopeEnd(drop: () => void): () => void {
  drops.add(drop);
  return () => drops.delete(drop);
}

// The sign-out: nothing of the last driver is held past this point.
export function endDriverScope(): void {
  scope += 1;
  for (const drop of [...drops]) drop();
}

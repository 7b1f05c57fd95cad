// The training list and which of its tutorials were finished, kept on the device under
// "scenarios". Only `id` and `done` are ever read back.
import { t } from '../../i18n';
import { storage } from '../../platform/storage';

export const SCENARIOS_KEY = 'scenarios';

export interface TrainingScenario {
  name: string;
  description: string;
  id: string;
  done: boolean;
}

const BUILT_IN: readonly { id: string; descriptionKey: string }[] = [
  { id: '1', descriptionKey: 'scenarioDescOne' },
  { id: '2', descriptionKey: 'scenarioDescTwo' },
  { id: '3', descriptionKey: 'scenarioDescThree' },
  { id: '4', descriptionKey: 'scenarioDescFour' },
];

// The four tutorials, none done, described in the language in use.
export const trainingList = (): TrainingScenario[] =>
  BUILT_IN.map(({ id, descriptionKey }) => ({ name: `Scenario ${id}`, description: t(`common:${descriptionKey}`), id, done: false }));

// The stored element for an id, matched as exact text. A null element met on the way spoils the
// whole stored value: the caller keeps what it had.
function storedFor(stored: unknown[], id: string): unknown {
  for (const element of stored) {
    if (element === null) throw new Error('a stored scenario is null');
    if (typeof element === 'object' && (element as { id?: unknown }).id === id) return element;
  }
  return undefined;
}

// The list with the stored done flags; throws when the stored text is no JSON array.
export function mergeStoredDone(list: readonly TrainingScenario[], raw: string | null): TrainingScenario[] {
  if (raw === null) return [...list];
  const stored: unknown = JSON.parse(raw);
  if (!Array.isArray(stored)) throw new Error('the stored scenarios are no list');
  return list.map((entry) => {
    const found = storedFor(stored, entry.id) as { done?: unknown } | undefined;
    return { ...entry, done: found?.done === true };
  });
}

// The text written: the whole list, members in a fixed order, with `id` marked done.
export function doneListText(list: readonly TrainingScenario[], id: string): string {
  return JSON.stringify(list.map((e) => ({ name: e.name, description: e.description, id: e.id, done: e.id === id ? true : e.done })));
}

export async function storeScenarioDoneStatus(list: readonly TrainingScenario[], id: string): Promise<void> {
  try {
    await storage.setItem(SCENARIOS_KEY, doneListText(list, id));
  } catch {
    // The tutorial still closes; the list then shows what was stored before.
  }
}

// The list with the stored flags, or null when nothing usable is stored.
export async function getStoredScenarioDoneStatus(list: readonly TrainingScenario[]): Promise<TrainingScenario[] | null> {
  try {
    const raw = await storage.getItem(SCENARIOS_KEY);
    return raw === null ? null : mergeStoredDone(list, raw);
  } catch {
    return null;
  }
}

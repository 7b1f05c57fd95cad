/*
 * Checks how finished tutorials are stored and read back, using the real scenario functions over
 * an in-memory storage. Each test begins with an empty store and English texts, then writes
 * through storeScenarioDoneStatus or puts raw text under SCENARIOS_KEY itself. Results are read
 * either as the raw stored JSON or through the merge, since the two differ once the stored text
 * holds foreign or broken entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../i18n';
import { installPlatform } from '../../platform/registry';
import { MemoryStorage } from '../../platform/storage/memory';
import { SCENARIOS_KEY, getStoredScenarioDoneStatus, mergeStoredDone, storeScenarioDoneStatus, trainingList } from './scenarios';

let storage: MemoryStorage;
beforeEach(async () => {
  storage = new MemoryStorage();
  installPlatform({ storage });
  await changeLanguage('en');
});

/**
 * A null list gives undefined here, not an empty array, so an expected [] also proves that the
 * merge returned a list.
 */
const doneIds = (list: { id: string; done: boolean }[] | null) => list?.filter((e) => e.done).map((e) => e.id);
const stored = async () => JSON.parse((await storage.getItem(SCENARIOS_KEY)) as string);

describe('finishing a tutorial', () => {
  it('writes the four entries in list order, members in a fixed order, only the finished one done', async () => {
    await storeScenarioDoneStatus(trainingList(), '2');
    const value = await stored();
    // Object.keys keeps insertion order and toEqual compares arrays by position, so swapping two
    // members in doneListText fails here.
    expect(value.map((e: object) => Object.keys(e))).toEqual(Array(4).fill(['name', 'description', 'id', 'done']));
    expect(value.map((e: { id: string; done: boolean; name: string }) => [e.id, e.name, e.done])).toEqual([
      ['1', 'Scenario 1', false],
      ['2', 'Scenario 2', true],
      ['3', 'Scenario 3', false],
      ['4', 'Scenario 4', false],
    ]);
    expect(value[1].description).toBe('This scenario includes, trip starting with license plate, stop closing with Signature and Note');
  });

  it('keeps earlier progress through the read-back, and a tutorial done twice stays done', async () => {
    await storeScenarioDoneStatus(trainingList(), '1');
    const afterOne = await getStoredScenarioDoneStatus(trainingList());
    // The second write starts from the read-back list. Starting from trainingList() again would
    // store '1' as not done.
    await storeScenarioDoneStatus(afterOne!, '3');
    await storeScenarioDoneStatus((await getStoredScenarioDoneStatus(trainingList()))!, '3');
    expect(doneIds(await getStoredScenarioDoneStatus(trainingList()))).toEqual(['1', '3']);
  });

  it('replaces whatever was stored, foreign ids and unreadable text alike', async () => {
    await storage.setItem(SCENARIOS_KEY, JSON.stringify([{ id: '9', done: true }, { id: '1', done: true }]));
    // The merge walks the built-in list, so '9' has no place to go, while '1' keeps its flag.
    await storeScenarioDoneStatus((await getStoredScenarioDoneStatus(trainingList()))!, '4');
    expect((await stored()).map((e: { id: string }) => e.id)).toEqual(['1', '2', '3', '4']);

    await storage.setItem(SCENARIOS_KEY, '{broken');
    // Broken text reads as null, so the fallback is a list with nothing done, and only '2' ends up
    // marked.
    const list = (await getStoredScenarioDoneStatus(trainingList())) ?? trainingList();
    await storeScenarioDoneStatus(list, '2');
    expect(doneIds(await getStoredScenarioDoneStatus(trainingList()))).toEqual(['2']);
  });

  it('swallows a failed write, leaving the earlier value', async () => {
    await storeScenarioDoneStatus(trainingList(), '1');
    storage.failNextWrite();
    await expect(storeScenarioDoneStatus(trainingList(), '2')).resolves.toBeUndefined();
    expect(doneIds(await getStoredScenarioDoneStatus(trainingList()))).toEqual(['1']);
  });
});

describe('reading the stored flags', () => {
  it.each([
    ['an id stored as a number', [{ id: 1, done: true }, { id: '2', done: true }], ['2']],
    ['done false, absent or not a boolean', [{ id: '1', done: false }, { id: '2' }, { id: '3', done: 'yes' }, { id: '4', done: true }], ['4']],
    ['the first element of an id wins', [{ id: '3', done: false }, { id: '3', done: true }], []],
    ['elements that are no objects', ['1', 7, [], { id: '1', done: true }], ['1']],
    ['ids that are not the list\'s', [{ id: '5', done: true }, { id: ' 2', done: true }], []],
  ])('%s', (_case, value, expected) => {
    // Calls the merge directly, because the reading function would turn a thrown error into null
    // and hide it.
    expect(doneIds(mergeStoredDone(trainingList(), JSON.stringify(value)))).toEqual(expected);
  });

  it.each([
    ['no JSON', '{broken'],
    ['no list', '{"id":"1","done":true}'],
    ['a null met before the match', '[null,{"id":"1","done":true}]'],
  ])('keeps the list as it was for %s', async (_case, raw) => {
    await storage.setItem(SCENARIOS_KEY, raw);
    // Null tells the caller to keep its own list; a list with all flags false would wipe progress
    // already shown.
    expect(await getStoredScenarioDoneStatus(trainingList())).toBeNull();
  });

  it('has nothing to merge on first use', async () => {
    expect(await getStoredScenarioDoneStatus(trainingList())).toBeNull();
  });

  it('names the tutorials alike in every language and describes them in the current one', async () => {
    await changeLanguage('de');
    const list = trainingList();
    expect(list.map((e) => e.name)).toEqual(['Scenario 1', 'Scenario 2', 'Scenario 3', 'Scenario 4']);
    // These two checks rule out the English text and a bare translation key, without fixing the
    // German wording.
    expect(list[0]!.description).not.toBe('This scenario includes, trip starting, stop closing with Barcode Scanning and CMR uploading');
    expect(list[0]!.description).not.toMatch(/scenarioDesc/);
  });
});

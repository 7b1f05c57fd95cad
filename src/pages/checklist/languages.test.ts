/*
 * Exercises the language list from building it through the opening choice to switching, including
 * the cases where nothing may be added.
 */
import { expect, it } from 'vitest';
import { buildLanguageList, chooseLanguage, openingLanguage } from './languages';

it('chooses the app language at once when offered, and adds "Original" only once', () => {
  const list = buildLanguageList([{ code: 'de', text: 'Deutsch' }, { code: 'nl', text: 'Nederlands' }]);
  expect(openingLanguage(list, 'nl')).toBe('nl');
  expect(openingLanguage(list, 'fr')).toBeUndefined();
  expect(buildLanguageList(undefined)).toEqual([]);
  const once = chooseLanguage(list, 'de');
  expect(once.list.map((l) => l.key)).toEqual(['or', 'de', 'nl']);
  // toBe compares references: once "Original" is listed, a further switch returns the very same
  // list.
  expect(chooseLanguage(once.list, 'nl').list).toBe(once.list);
  expect(chooseLanguage(list, 'or').list).toBe(list);
});

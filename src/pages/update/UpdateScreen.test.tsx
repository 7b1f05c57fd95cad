/*
 * Checks that the update screen holds the back button while it is mounted, opens the configured
 * address on a press, and follows the language except in its title bar. The opened addresses are
 * read from the in-memory linking facility.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Config } from '../../config';
import type { MemoryLinking } from '../../platform/linking/memory';
import { currentFacility } from '../../platform/registry';
import { backHandlerCount, press, pressBack } from '../../modals/testing';
import { UpdateScreen } from './UpdateScreen';

it('swallows the back button while shown and opens the update address', async () => {
  const { unmount } = render(<UpdateScreen />);
  // The title bar and the button both read "Update".
  expect(screen.getAllByText('Update')).toHaveLength(2);
  expect(screen.getByText('App Update')).toBeTruthy();
  expect(pressBack()).toBe(true);
  expect(screen.getByTestId('screen-Update')).toBeTruthy();
  press('btnUpdateScreenUpdate');
  await Promise.resolve();
  expect((currentFacility('linking') as MemoryLinking).opened).toEqual([Config.ONELINK]);
  unmount();
  // A listener left behind would go on swallowing back presses after the screen is gone.
  expect(backHandlerCount()).toBe(0);
});

it('keeps the title bar on "Update" in another language while the rest follows it', async () => {
  const { changeLanguage } = await import('../../i18n');
  await changeLanguage('de');
  try {
    render(<UpdateScreen />);
    // getByText fails on more than one match, so this also proves that the button no longer reads
    // "Update".
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText('App-Aktualisierung')).toBeTruthy();
    expect(screen.getByText('Aktualisieren')).toBeTruthy();
  } finally {
    // The language is shared by the whole module, so it is put back even when an expectation
    // fails.
    await changeLanguage('en');
  }
});

// @vitest-environment node
import { t } from '../../i18n';
import { currentFacility } from '../../platform/registry';
import type { MemoryLinking } from '../../platform/linking/memory';
import { until } from '../../services/testing';
import { demoTrip, screen, useStopSandbox } from './testing';

const sandbox = useStopSandbox();

test('the error dialog: closed without a report, no later dialog offers one; the comment dialogs never do', async () => {
  const h = await screen(demoTrip());
  h.flows.dialogs.showError('x', { report: { errorText: 'e', action: 'a' } });
  expect(h.flows.dialogs.reportButtonOffered()).toBe(true);
  h.flows.dialogs.onPressDriverInfo('', 'Dock 12', t('common:loadComments').replace(` ${t('common:comments')}`, ''));
  h.flows.dialogs.closeError();
  h.flows.dialogs.showError('y');
  expect(h.flows.dialogs.reportButtonOffered()).toBe(false);
});

test('a phone number is dialled with its digits alone', async () => {
  const h = await screen(demoTrip());
  h.flows.dialogs.callNumber('+31 (30) 000-0002');
  await until(() => expect((currentFacility('linking') as MemoryLinking).opened).toEqual(['tel:31300000002']));
});

import { installPlatform } from '../registry';
import { WebKeyboard } from '../keyboard/web';
import { WebBackHandler } from './web';

const installed: WebBackHandler[] = [];
afterEach(() => {
  for (const handler of installed.splice(0)) handler.uninstall();
});

test('Escape and the browser back button both reach the back handlers; the app keeps its history entry', async () => {
  const back = new WebBackHandler();
  back.install();
  installed.push(back);
  const length = window.history.length;
  let presses = 0;
  back.addEventListener('hardwareBackPress', () => (presses++, true));
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  expect(presses).toBe(1);
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  expect(presses).toBe(2);
  // the marker entry is put back, so a second browser back stays in the app too
  expect(window.history.length).toBeGreaterThanOrEqual(length);
  expect((window.history.state as Record<string, unknown>).driverAppBack).toBe(true);
});

test.each([
  ['Escape', (field: HTMLElement) => field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
])('%s while typing only takes the keyboard down: the field loses the focus and no handler hears it', (_way, goBack) => {
  installPlatform({ keyboard: new WebKeyboard() });
  const back = new WebBackHandler();
  back.install();
  installed.push(back);
  let presses = 0;
  back.addEventListener('hardwareBackPress', () => (presses++, true));
  document.body.innerHTML = '<textarea id="t"></textarea>';
  const field = document.getElementById('t') as HTMLTextAreaElement;
  field.focus();
  goBack(field);
  expect(document.activeElement).not.toBe(field);
  expect(presses).toBe(0);
  document.body.innerHTML = '';
});

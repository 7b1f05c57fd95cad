import { WebBackHandler } from './web';

test('Escape and the browser back button both reach the back handlers; the app keeps its history entry', async () => {
  const back = new WebBackHandler();
  back.install();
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

test('Escape while typing only takes the keyboard down: the field loses the focus and no handler hears it', () => {
  const back = new WebBackHandler();
  back.install();
  let presses = 0;
  back.addEventListener('hardwareBackPress', () => (presses++, true));
  document.body.innerHTML = '<textarea id="t"></textarea>';
  const field = document.getElementById('t') as HTMLTextAreaElement;
  field.focus();
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  expect(document.activeElement).not.toBe(field);
  expect(presses).toBe(0);
  document.body.innerHTML = '';
});

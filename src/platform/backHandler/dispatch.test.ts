import { installPlatform } from '../registry';
import { MemoryKeyboard } from '../keyboard/memory';
import { BackHandlerList } from './dispatch';

test('the newest handler is asked first and a consuming one stops the rest', () => {
  const list = new BackHandlerList();
  const calls: string[] = [];
  list.addEventListener('hardwareBackPress', () => (calls.push('old'), true));
  const sub = list.addEventListener('hardwareBackPress', () => (calls.push('new'), false));
  expect(list.press()).toBe(true);
  expect(calls).toEqual(['new', 'old']);
  sub.remove();
  expect(list.handlerCount).toBe(1);
  expect(list.exits).toBe(0);
});

test('an unconsumed request exits, and a throwing handler does not block the others', () => {
  const list = new BackHandlerList();
  list.addEventListener('hardwareBackPress', () => false);
  list.addEventListener('hardwareBackPress', () => {
    throw new Error('broken screen');
  });
  expect(list.press()).toBe(false);
  expect(list.exits).toBe(1);
});

test('with the keyboard up, a back only closes the keyboard; the next one reaches the handlers', () => {
  const keyboard = new MemoryKeyboard();
  installPlatform({ keyboard });
  const list = new BackHandlerList();
  const calls: string[] = [];
  list.addEventListener('hardwareBackPress', () => (calls.push('form'), true));
  keyboard.show();
  expect(list.press()).toBe(true);
  expect([calls, keyboard.dismissCount, keyboard.isShown()]).toEqual([[], 1, false]);
  expect(list.press()).toBe(true);
  expect(calls).toEqual(['form']);
  expect(keyboard.dismissCount).toBe(1);
});

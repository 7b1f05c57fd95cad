import { expect, it, vi } from 'vitest';
import { EventBus } from './bus';

it('delivers the one payload to every listener of the name, and unsubscribes', () => {
  const bus = new EventBus();
  const a = vi.fn();
  const b = vi.fn();
  const off = bus.on('syncactivity', a);
  bus.on('syncactivity', b);
  bus.on('other', b);
  bus.emit('syncactivity', { id: 4 });
  expect(a).toHaveBeenCalledWith({ id: 4 });
  off();
  bus.off('syncactivity', b);
  bus.emit('syncactivity', 1);
  expect(a).toHaveBeenCalledTimes(1);
  expect(b).toHaveBeenCalledTimes(1);
  expect(bus.listenerCount('syncactivity')).toBe(0);
  expect(bus.listenerCount('other')).toBe(1);
});

it('a listener that throws does not stop the later ones', () => {
  const bus = new EventBus();
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const later = vi.fn();
  bus.on('x', () => {
    throw new Error('broken');
  });
  bus.on('x', later);
  expect(() => bus.emit('x', 1)).not.toThrow();
  expect(later).toHaveBeenCalledWith(1);
  errors.mockRestore();
});

it('a listener removed during an emit still sees that emit; one added sees only later ones', () => {
  const bus = new EventBus();
  const added = vi.fn();
  const second = vi.fn();
  bus.on('x', () => {
    bus.off('x', second);
    bus.on('x', added);
  });
  bus.on('x', second);
  bus.emit('x');
  expect(second).toHaveBeenCalledTimes(1);
  expect(added).not.toHaveBeenCalled();
});

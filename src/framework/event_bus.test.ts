import { describe, expect, it } from 'vitest';
import { bus, EventBus, type EventCallback } from './event_bus';

/** A fresh bus with callbacks that record their calls as "name:arg". */
function setup() {
  const b = new EventBus();
  const calls: string[] = [];
  const cb =
    (tag: string): EventCallback =>
    (arg) =>
      calls.push(`${tag}:${String(arg)}`);
  return { b, calls, cb };
}

describe('EventBus', () => {
  it('is one instance for the whole process', () => {
    expect(bus).toBe(EventBus.instance);
  });

  it('calls nothing for a name nobody registered, nor the callbacks of other names', () => {
    const { b, calls, cb } = setup();
    b.on('other', cb('O'));
    b.off('e', cb('O'));
    b.emit('nobody', 1);
    b.emit('e', 2);
    expect(calls).toEqual([]);
  });

  it('calls the newest callback first, with the argument or null, and a twice-registered one twice', () => {
    const { b, calls, cb } = setup();
    const a = cb('A');
    b.on('e', a);
    b.on('e', cb('B'));
    b.on('e', a);
    b.emit('e', 7);
    b.emit('e');
    expect(calls).toEqual(['A:7', 'B:7', 'A:7', 'A:null', 'B:null', 'A:null']);
  });

  it.each([
    ['a null callback', (b: EventBus) => b.on('e', null)],
    ['a null name', (b: EventBus, c: EventCallback) => b.on(null, c)],
  ])('ignores %s', (_name, register) => {
    const { b, calls, cb } = setup();
    register(b, cb('X'));
    b.emit('e');
    expect(calls).toEqual([]);
  });

  it('drops the callbacks of every owner of a name; a later registration starts anew', () => {
    const { b, calls, cb } = setup();
    b.on('e', cb('A'));
    b.on('e', cb('B'));
    b.on('other', cb('O'));
    b.off('e');
    b.emit('e');
    b.on('e', cb('C'));
    b.emit('e');
    b.emit('other');
    expect(calls).toEqual(['C:null', 'O:null']);
  });

  it("drops one owner's callback and leaves the others", () => {
    const { b, calls, cb } = setup();
    const a = cb('A');
    b.on('e', a);
    b.on('e', cb('B'));
    b.off('e', a);
    b.off('e', cb('never registered'));
    b.emit('e');
    expect(calls).toEqual(['B:null']);
  });

  it.each([
    [
      'registers another callback',
      (b: EventBus, c: EventCallback) => b.on('e', c),
      ['B', 'A', 'late', 'B', 'A'],
    ],
    ['drops the whole name', (b: EventBus) => b.off('e'), ['B', 'A']],
  ] as const)('keeps the pass it started when a callback %s', (_name, during, expected) => {
    const b = new EventBus();
    const calls: string[] = [];
    const late: EventCallback = () => calls.push('late');
    let first = true;
    b.on('e', () => calls.push('A'));
    b.on('e', () => {
      calls.push('B');
      if (first) during(b, late);
      first = false;
    });
    b.emit('e');
    b.emit('e');
    expect(calls).toEqual(expected);
  });

  it('goes on over the list it started with when a callback drops a not yet called one', () => {
    const b = new EventBus();
    const calls: string[] = [];
    const a: EventCallback = () => calls.push('A');
    b.on('e', a);
    b.on('e', () => {
      calls.push('B');
      b.off('e', a);
    });
    b.emit('e');
    b.emit('e');
    expect(calls).toEqual(['B', 'A', 'B']);
  });
});

import { describe, expect, it } from 'vitest';
import { expanded, MessageState } from './state';

const withOpen = (ids: string[]) => {
  const s = new MessageState();
  s.expandedIds = ids;
  return s;
};

describe('opening and closing a message', () => {
  it.each([
    ['opens a closed one', ['a'], 'b', true, ['a', 'b']],
    ['leaves an open one open', ['a'], 'a', true, ['a']],
    ['closes an open one', ['a', 'b'], 'a', false, ['b']],
    ['leaves a closed one closed', ['a'], 'b', false, ['a']],
  ])('%s in a new state, the previous one keeping its open messages', (_name, before, id, open, after) => {
    const start = withOpen([...before]);
    const next = expanded(start, id, open);
    expect(next).not.toBe(start);
    expect(next).toBeInstanceOf(MessageState);
    expect(next.expandedIds).toEqual(after);
    expect(start.expandedIds).toEqual(before);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendInOrder, type SendAt } from './send_order';

describe('cart writes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a write made now with none waiting goes out at once', () => {
    const sent: string[] = [];
    void sendInOrder(async () => sent.push('now'));
    expect(sent).toEqual(['now']);
  });

  it.each<[string, SendAt[]]>([
    ['a plus, then a deletion', ['task', 'now']],
    ['a selection, then a plus, then a checkout', ['frame', 'task', 'now']],
    ['two pluses, then a selection', ['task', 'task', 'frame']],
  ])('%s go out in the order they were made, none within the tap', async (_name, ats) => {
    const sent: number[] = [];
    const replies = ats.map((at, i) => sendInOrder(async () => (sent.push(i), i), at));
    expect(sent).toEqual([]);
    await vi.runAllTimersAsync();
    expect(sent).toEqual(ats.map((_, i) => i));
    await expect(Promise.all(replies)).resolves.toEqual(ats.map((_, i) => i));
  });

  it('a write that throws while being made fails its own caller and lets the next one go', async () => {
    const failed = sendInOrder(() => {
      throw new Error('unsigned');
    }, 'task');
    const next = sendInOrder(async () => 'sent');
    const refused = expect(failed).rejects.toThrow('unsigned');
    await vi.runAllTimersAsync();
    await refused;
    await expect(next).resolves.toBe('sent');
  });
});

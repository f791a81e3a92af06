/*
 * Drives the register of running cancellations with promises that the test settles by hand, so it
 * can look at the register before, during and after an answer. It covers the outcome passed to
 * waiters, the outcome passed to the sender, and two cancellations that overlap on one order.
 */
import { describe, expect, it } from 'vitest';
import { cancelAnswered, cancelling, isCancelling } from './cancels_under_way';

/**
 * The Promise constructor runs its callback at once, so `settle` is filled before it is spread
 * into the result.
 */
const held = <T>() => {
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

describe('cancellations under way', () => {
  it.each<[string, (r: ReturnType<typeof held<boolean>>) => void, boolean]>([
    ['one that went through', (r) => r.resolve(true), true],
    ['a refused or lost one', (r) => r.reject(new Error('lost')), false],
  ])('are waited for by their orders: %s answers %j, and is forgotten then', async (_n, end, taken) => {
    const reply = held<boolean>();
    const sent = cancelling(['C1', 'C2'], () => reply.promise);
    expect(isCancelling(['X', 'C2'])).toBe(true);
    expect(isCancelling(['X'])).toBe(false);
    // Must be called before the reply is settled, since it picks up the promises registered at
    // that moment. The null id is skipped.
    const answer = cancelAnswered([null, 'C2', 'C1']);
    end(reply);
    await expect(answer).resolves.toBe(taken);
    // A failure reaches the sender as the original error, while the waiter above just gets false.
    await (taken ? expect(sent).resolves.toBe(true) : expect(sent).rejects.toThrow('lost'));
    expect(isCancelling(['C1', 'C2'])).toBe(false);
    await expect(cancelAnswered(['C1'])).resolves.toBe(false);
  });

  it('a second cancellation of the same order keeps it under way until its own answer', async () => {
    const first = held<boolean>();
    const second = held<boolean>();
    void cancelling(['C1'], () => first.promise);
    void cancelling(['C1'], () => second.promise);
    // The second call has replaced the entry for C1, so the first one's cleanup finds a promise
    // that is not its own and leaves it.
    first.resolve(false);
    await first.promise;
    await Promise.resolve();
    expect(isCancelling(['C1'])).toBe(true);
    second.resolve(true);
    await expect(cancelAnswered(['C1'])).resolves.toBe(true);
    // Gives the sender's cleanup a turn to run before the entry is looked for.
    await Promise.resolve();
    expect(isCancelling(['C1'])).toBe(false);
  });
});

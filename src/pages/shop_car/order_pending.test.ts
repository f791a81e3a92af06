import { beforeEach, describe, expect, it } from 'vitest';
import { onOrderSettledAway, orderSent, orderSettled, takeOrderNotice } from './order_pending';

type Step = 'sent' | 'taken' | 'refusedAway' | 'madeAway' | 'told';

const run: Record<Step, () => unknown> = {
  sent: () => orderSent(),
  taken: () => orderSettled(true, true),
  refusedAway: () => orderSettled(false, false),
  madeAway: () => orderSettled(false, true),
  told: () => takeOrderNotice(),
};

describe('a submission left under way', () => {
  beforeEach(() => sessionStorage.clear());

  it.each<[string, boolean, Step[]]>([
    ['its reply taken on its page', false, ['sent', 'taken']],
    ['still under way when the next cart opens', true, ['sent']],
    ['made after its page had gone', true, ['sent', 'madeAway']],
    ['refused after its page had gone', false, ['sent', 'refusedAway']],
    ['told while under way, then made', false, ['sent', 'told', 'madeAway']],
    ['told after it was made', false, ['sent', 'madeAway', 'told']],
  ])('%s: the next cart tells it: %s', (_name, told, steps) => {
    for (const s of steps) run[s]();
    expect(takeOrderNotice()).toBe(told);
    // Told once only.
    expect(takeOrderNotice()).toBe(false);
  });

  it('a reply after its page had gone makes the carts read themselves again, a reply on the page does not', () => {
    let reads = 0;
    const off = onOrderSettledAway(() => (reads += 1));
    orderSent();
    orderSettled(true, true);
    orderSent();
    orderSettled(false, true);
    off();
    orderSent();
    orderSettled(false, true);
    expect(reads).toBe(1);
  });
});

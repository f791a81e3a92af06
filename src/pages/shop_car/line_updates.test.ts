import { describe, expect, it } from 'vitest';
import { res_shop_cart_item_model } from '../../model/res/res_shop_cart_item_model';
import { beginUpdate, finishUpdate, lastSentNum } from './line_updates';

const sent = (num: number) => ({ num, checked: true });

describe('updates of one line', () => {
  it('a stepper steps from the quantity last sent; the line keeps its own until a reply', () => {
    const line = res_shop_cart_item_model.create({ num: 10 });
    expect(lastSentNum(line)).toBe(10);
    beginUpdate(line, sent(15));
    expect(lastSentNum(line)).toBe(15);
    expect(line.num).toBe(10);
  });

  it.each([
    ['the latest succeeds: the older reply is ignored', [true, true], [null, sent(20)]],
    ['replies out of order: only the latest one counts', [true, true], [null, sent(20)], true],
    ['the latest fails after the older succeeded: the older one stands', [true, false], [null, sent(15)]],
    ['both fail: nothing to apply', [false, false], [null, null]],
  ])('%s', (_name, outcomes, expected, reversed = false) => {
    const line = res_shop_cart_item_model.create({ num: 10 });
    const first = beginUpdate(line, sent(15));
    const second = beginUpdate(line, sent(20));
    const results: unknown[] = [];
    const replies: [number, number, boolean][] = [
      [first, 15, outcomes[0]!],
      [second, 20, outcomes[1]!],
    ];
    for (const [n, num, ok] of reversed ? [...replies].reverse() : replies) {
      results[n === first ? 0 : 1] = finishUpdate(line, n, sent(num), ok)?.apply ?? null;
    }
    expect(results).toEqual(expected);
    expect(lastSentNum(line)).toBe(10);
  });
});

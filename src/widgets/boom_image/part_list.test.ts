/*
 * Pins down the order of part groups in two steps: sortPartGroups orders them by position with
 * searched numbers first, then displayOrder moves the group of the current key to the front.
 */
import { describe, expect, it } from 'vitest';
import { displayOrder, positionNumber, sortPartGroups } from './bottom_drag_list';
import { BoomImagePartDataDetail, type BoomImagePartDataDetail as Row } from './model';

/**
 * The default pid applies only when the argument is left out: row('3', null) keeps a null pid,
 * while row(null) gets 'Pnull'.
 */
const row = (
  itid: string | null,
  pid: string | null = `P${itid}`,
  extra: Record<string, unknown> = {},
): Row => BoomImagePartDataDetail.fromJson({ itid, pid, ...extra });
const positions = (groups: Row[][]) => groups.map((g) => g[0]?.itid ?? null);

describe('part list order', () => {
  it('sorts by position without parentheses, unreadable positions last', () => {
    const groups = [[row('(10)')], [row('2')], [row('x')], [row('1')], [row(null)]];
    expect(positions(sortPartGroups(groups))).toEqual(['1', '2', '(10)', 'x', null]);
    expect(positionNumber([row('(12)')])).toBe(12);
  });

  // A9 sits in the second row of its group, so looking at first rows alone would miss it.
  it('puts the groups holding the searched OE number first', () => {
    const groups = [[row('1')], [row('2'), row('2', 'A9')], [row('3')]];
    expect(positions(sortPartGroups(groups, 'A9'))).toEqual(['2', '1', '3']);
  });

  // A bare equality test would match the null pid with the null search and put 3 first.
  it('does not put groups without an OE number first when nothing is searched', () => {
    const groups = [[row('2')], [row('1')], [row('3', null)]];
    expect(positions(sortPartGroups(groups, null))).toEqual(['1', '2', '3']);
  });

  it.each([
    ['3', ['3', '1', '2', '4']],
    [null, ['1', '2', '3', '4']],
    ['9', ['1', '2', '3', '4']],
  ])('with the current key %j lists %j', (key, expected) => {
    const sorted = sortPartGroups([[row('4')], [row('3')], [row('1')], [row('2')]]);
    expect(positions(displayOrder(sorted, key))).toEqual(expected);
  });

  it('does not take a position written (3) for the key 3', () => {
    const sorted = sortPartGroups([[row('1')], [row('(3)')], [row('2')]]);
    expect(positions(displayOrder(sorted, '3'))).toEqual(['1', '2', '(3)']);
    expect(positions(displayOrder(sorted, '(3)'))).toEqual(['(3)', '1', '2']);
  });
});

/*
 * Checks the timeline rules on short entry lists built from code and time pairs. Labels and time
 * texts are read for every index of a list, because both rules also look at the entry just before,
 * so the order of the entries decides the expected texts.
 */
import { describe, expect, it } from 'vitest';
import { CarriersTackInfo } from '../../model/res/res_way_bill_detail';
import { getTimeDate, labelOf, shownEntries, timeTextOf } from './date_line_rules';

const entries = (...list: [number | null, string][]) =>
  list.map(([trackCode, trackTime]) => CarriersTackInfo.fromJson({ trackCode, trackTime, trackInfo: 'x' }));

describe('logistics timeline texts', () => {
  it('labels by code, none where the code repeats the entry before', () => {
    // Codes 10 and null have no label, and only a direct repeat is blanked: a 7 after the 8 would
    // be labelled again.
    const list = entries([5, ''], [7, ''], [7, ''], [8, ''], [10, ''], [6, ''], [9, ''], [null, '']);
    expect(list.map((_, i) => labelOf(list, i))).toEqual([
      '待揽收',
      '已揽收',
      '',
      '运输中',
      '',
      '已签收',
      '已作废',
      '',
    ]);
  });

  it.each([
    ['2021-04-19 08:00:00', '/周一 '],
    ['2021-04-23 09:05:00', '/周五 '],
    ['2021-04-25 23:59:59', '/周日 '],
  ])('%s is %j', (time, day) => expect(getTimeDate(time)).toBe(day));

  it('the date and weekday once a day, then the time alone; an unreadable time as its own text', () => {
    // The fourth entry does not parse, so the fifth has no readable day before it and shows its
    // date again, though the third was on that same day.
    const list = entries(
      [5, '2021-04-23 09:05:00'],
      [7, '2021-04-23 18:30:12'],
      [8, '2021-04-24 07:00:00'],
      [8, '昨天下午'],
      [6, '2021-04-24 09:00:00'],
    );
    expect(list.map((_, i) => timeTextOf(list, i))).toEqual([
      '2021-04-23/周五 09:05:00',
      '18:30:12',
      '2021-04-24/周六 07:00:00',
      '昨天下午',
      '2021-04-24/周六 09:00:00',
    ]);
  });

  it.each([
    [5, false, 3],
    [5, true, 5],
    [3, false, 3],
    [3, true, 3],
    [0, false, 0],
  ])('%j entries, unfolded %j: %j shown', (count, unfold, shown) => {
    const all = entries(...Array.from({ length: count }, (): [number, string] => [8, '']));
    expect(shownEntries(all, all.slice(0, 3), unfold)).toHaveLength(shown);
  });
});

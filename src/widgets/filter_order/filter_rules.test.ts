/*
 * Pins the pure rules behind the order filter panel: the mapping from panel values to the filter
 * map, and the two ways dates get into the boxes. Each case builds its values from a helper that
 * starts from placeholders, so a test states just what differs.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmWheel,
  filterMapOf,
  NO_DATE,
  writeWheel,
  type DateBox,
  type FilterValues,
} from './filter_rules';

/**
 * The overrides are spread last and so replace the placeholders.
 */
const values = (selectType = 0, dates: Partial<FilterValues> = {}): FilterValues => ({
  selectType,
  xiaDanStartTime: NO_DATE,
  xiaDanEndTime: NO_DATE,
  chengJiaoStartTime: NO_DATE,
  chengJiaoEndTime: NO_DATE,
  ...dates,
});

describe('order filter map', () => {
  // Indexes 5 and -1 have no chip: the direction falls back to "2", but `selectType` is passed on
  // as given.
  it.each([
    [0, '2'],
    [1, '3'],
    [2, '1'],
    [5, '2'],
    [-1, '2'],
  ])('chip %j sends direction %j', (selectType, directionType) => {
    expect(filterMapOf(values(selectType))).toEqual({
      selectType,
      directionType,
      createStartTime: NO_DATE,
      createEndingTime: NO_DATE,
      completeStartTime: NO_DATE,
      completeEndingTime: NO_DATE,
    });
  });

  it('passes the dates on unchanged, a start after its end included', () => {
    // The start lies eight days after the end; the mapping neither swaps nor rejects them.
    const map = filterMapOf(values(1, { xiaDanStartTime: '2024-06-09', xiaDanEndTime: '2024-06-01' }));
    expect(map).toMatchObject({
      createStartTime: '2024-06-09',
      createEndingTime: '2024-06-01',
      completeStartTime: NO_DATE,
    });
  });

  it('the wheel writes every active box; its confirm gives today only to boxes still empty', () => {
    const active = new Set<DateBox>(['xiaDanStartTime', 'chengJiaoEndTime']);
    const written = writeWheel(values(), active, '2024-05-20');
    expect(written).toMatchObject({
      xiaDanStartTime: '2024-05-20',
      chengJiaoEndTime: '2024-05-20',
      xiaDanEndTime: NO_DATE,
    });
    // The start box already has a date, so confirming leaves it alone although it is active; the
    // end box still shows the placeholder and gets today.
    const start = values(0, { xiaDanStartTime: '2024-05-01' });
    const confirmed = confirmWheel(
      start,
      new Set<DateBox>(['xiaDanStartTime', 'xiaDanEndTime']),
      '2024-06-01',
    );
    expect(confirmed).toMatchObject({
      xiaDanStartTime: '2024-05-01',
      xiaDanEndTime: '2024-06-01',
      chengJiaoStartTime: NO_DATE,
    });
  });
});

/*
 * Covers the year-and-month picker at two levels. The adapter tests call columns and select
 * directly to check the wheels, the bounds and the date arithmetic; the sheet tests open the
 * picker through JhPickerTool into a rendered OverlayRoot, press its buttons and check what
 * reaches the callback. Dates are built in local time with zero-based months, while selections and
 * labels count months from 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayRoot } from '../../framework/overlays';
import { DateTimePickerAdapter, DateType, JhPickerTool, localDateTimeText } from './jh_picker_tool';

afterEach(() => {
  // The sheet is opened by a static call rather than rendered by the test itself, so whatever is
  // still open is closed here before the next test.
  act(() => closeAllOverlays());
  vi.useRealTimers();
});

const labelsOf = (column: unknown[]) => column.map((c) => (c as { label: string }).label);

describe('DateTimePickerAdapter', () => {
  it('offers years as "2021年" and months 1 to 12 as "3月"', () => {
    const a = new DateTimePickerAdapter(DateType.YM, new Date(2021, 2, 15));
    const [years, months] = a.columns(a.selection);
    expect(a.selection).toEqual([2021, 3]);
    expect(labelsOf(years!)).toContain('2021年');
    expect(labelsOf(months!)).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
    ]);
  });

  it('offers no month before the lower bound nor after the upper one', () => {
    const a = new DateTimePickerAdapter(
      DateType.YM,
      new Date(2021, 5, 1),
      new Date(2020, 9, 10),
      new Date(2022, 1, 1),
    );
    // Only the edge years are cut: 2020 starts at the bound's month (index 9, so 10月), 2022 ends
    // at index 1 (2月), and 2021 in between keeps all twelve.
    const [years, monthsLow] = a.columns([2020, 10]);
    expect(labelsOf(years!)).toEqual(['2020年', '2021年', '2022年']);
    expect(labelsOf(monthsLow!)).toEqual(['10月', '11月', '12月']);
    expect(labelsOf(a.columns([2022, 1])[1]!)).toEqual(['1月', '2月']);
    expect(a.columns([2021, 6])[1]).toHaveLength(12);
  });

  it('keeps the day and time of the starting value, within the month and the bounds', () => {
    const a = new DateTimePickerAdapter(DateType.YM, new Date(2021, 0, 31, 8, 30), new Date(2020, 9, 10, 12));
    // February 2021 has 28 days, so the starting day 31 becomes min(31, 28) = 28.
    a.select([2021, 2]);
    expect(localDateTimeText(a.value)).toBe('2021-02-28 08:30:00.000');
    // The day is taken from the starting value and not from the last pick, so 31 comes back after
    // the shorter February. October 31 lies after the bound, so nothing is clamped.
    a.select([2020, 10]);
    expect(localDateTimeText(a.value)).toBe('2020-10-31 08:30:00.000');
    // 2020-10-01 would fall before the bound: the bound itself is the value.
    const b = new DateTimePickerAdapter(DateType.YM, new Date(2021, 0, 1), new Date(2020, 9, 10, 12));
    b.select([2020, 10]);
    expect(localDateTimeText(b.value)).toBe('2020-10-10 12:00:00.000');
  });
});

describe('JhPickerTool.showDatePicker', () => {
  function open(value?: Date, bounds?: { minValue?: Date; maxValue?: Date }) {
    const callback = vi.fn();
    render(<OverlayRoot />);
    act(() => JhPickerTool.showDatePicker(null, callback, DateType.YM, value, bounds));
    return callback;
  }

  it('shows the titled sheet and confirms with the label and the date-time text', () => {
    // Confirming without turning a wheel still runs select, which rebuilds the date from its
    // parts; the 42 milliseconds show that none of them is dropped.
    const callback = open(new Date(2021, 2, 5, 14, 7, 9, 42));
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('2021年3月', '2021-03-05 14:07:09.042');
  });

  it('opens on the current year and month without a starting value', () => {
    // Only Date is faked; timers stay real for the sheet.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 20, 10, 0, 0));
    const callback = open();
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('2024年7月', '2024-07-20 10:00:00.000');
  });

  it('starts inside the bounds when the starting value lies outside', () => {
    // The constructor clamps 2019-01-01 up to the lower bound, so the wheels open on 2020 and 4.
    // Confirming then combines these with day 1 and midnight of the starting value, which is not
    // before the bound.
    const callback = open(new Date(2019, 0, 1), { minValue: new Date(2020, 3, 1) });
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('2020年4月', '2020-04-01 00:00:00.000');
  });

  it('calls nothing on cancel', () => {
    const callback = open(new Date(2021, 2, 5));
    fireEvent.click(screen.getByText('取消'));
    expect(callback).not.toHaveBeenCalled();
  });
});

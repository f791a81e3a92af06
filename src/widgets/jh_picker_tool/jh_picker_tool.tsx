import { Picker } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { showOverlay } from '../../framework/overlays';
import styles from './jh_picker_tool.module.css';

/** The kinds of date the picker offers; the app only picks a year and a month. */
export enum DateType {
  YM = 'YM',
}

/** What the wheels of a column picker hold, and what a selection means. */
export interface PickerAdapter {
  /** The wheels for the current selection (a later wheel may depend on an earlier one). */
  columns(selection: PickerValue[]): PickerColumn[];
  /** The selection the wheels open on. */
  readonly selection: PickerValue[];
  /** Takes the confirmed selection. */
  select(selection: PickerValue[]): void;
}

// The wheel's own range when the caller sets no bound.
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** A year-and-month adapter: years as "2021年", months 1 to 12 as "3月", kept within the bounds. */
export class DateTimePickerAdapter implements PickerAdapter {
  readonly yearSuffix = '年';
  readonly monthSuffix = '月';
  readonly daySuffix = '日';
  readonly strAMPM = ['上午', '下午'];
  private _value: Date;
  private readonly start: Date;

  constructor(
    readonly type: DateType,
    value: Date,
    readonly minValue?: Date | null,
    readonly maxValue?: Date | null,
  ) {
    this.start = new Date(value);
    this._value = this.clamp(value);
  }

  /** The current value: the picked year and month with the day and time of the starting value. */
  get value(): Date {
    return this._value;
  }

  get selection(): PickerValue[] {
    return [this._value.getFullYear(), this._value.getMonth() + 1];
  }

  columns(selection: PickerValue[]): PickerColumn[] {
    const minYear = this.minValue
      ? this.minValue.getFullYear()
      : Math.min(FIRST_YEAR, this._value.getFullYear());
    const maxYear = this.maxValue
      ? this.maxValue.getFullYear()
      : Math.max(LAST_YEAR, this._value.getFullYear());
    const years: PickerColumn = [];
    for (let y = minYear; y <= maxYear; y++) years.push({ label: `${y}${this.yearSuffix}`, value: y });
    const year = Number(selection[0] ?? this._value.getFullYear());
    const fromMonth = this.minValue && year === minYear ? this.minValue.getMonth() + 1 : 1;
    const toMonth = this.maxValue && year === maxYear ? this.maxValue.getMonth() + 1 : 12;
    const months: PickerColumn = [];
    for (let m = fromMonth; m <= toMonth; m++) months.push({ label: `${m}${this.monthSuffix}`, value: m });
    return [years, months];
  }

  select(selection: PickerValue[]): void {
    const year = Number(selection[0] ?? this._value.getFullYear());
    const month = Number(selection[1] ?? this._value.getMonth() + 1) - 1;
    const start = this.start;
    const lastDay = new Date(year, month + 1, 0).getDate();
    const next = new Date(
      year,
      month,
      Math.min(start.getDate(), lastDay),
      start.getHours(),
      start.getMinutes(),
      start.getSeconds(),
      start.getMilliseconds(),
    );
    this._value = this.clamp(next);
  }

  private clamp(d: Date): Date {
    if (this.minValue && d < this.minValue) return new Date(this.minValue);
    if (this.maxValue && d > this.maxValue) return new Date(this.maxValue);
    return d;
  }
}

/** The row index of the selection in each wheel. */
function indexesOf(adapter: PickerAdapter, selection: PickerValue[]): number[] {
  return adapter.columns(selection).map((column, i) =>
    Math.max(
      0,
      column.findIndex((item) => (typeof item === 'string' ? item : item.value) === selection[i]),
    ),
  );
}

/** The standard text of a local date-time: "2021-03-01 00:00:00.000". */
export function localDateTimeText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');
}

function ModalPicker({
  adapter,
  onConfirm,
  close,
}: {
  adapter: PickerAdapter;
  onConfirm: (selection: PickerValue[]) => void;
  close: () => void;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <Picker
      visible={visible}
      className={styles.picker}
      columns={(selection) => adapter.columns(selection)}
      defaultValue={adapter.selection}
      title="请选择"
      cancelText="取消"
      confirmText="确定"
      onConfirm={onConfirm}
      onClose={() => setVisible(false)}
      afterClose={close}
    />
  );
}

/** The modal column picker at the bottom of the screen, and the year-and-month picker on it. */
export class JhPickerTool {
  /**
   * Shows a year-and-month picker starting at `value` (now when absent); confirm calls back with the
   * label ("2021年3月") and the picked value as a local date-time text. Cancel calls nothing.
   */
  static showDatePicker(
    context: unknown,
    clickCallback: (label: string, value: string) => void,
    dateType: DateType = DateType.YM,
    value?: Date | null,
    bounds: { minValue?: Date | null; maxValue?: Date | null } = {},
  ): void {
    const adapter = new DateTimePickerAdapter(
      dateType,
      value ?? new Date(),
      bounds.minValue,
      bounds.maxValue,
    );
    JhPickerTool.openModalPicker(context, adapter, () => {
      const v = adapter.value;
      clickCallback(
        `${v.getFullYear()}${adapter.yearSuffix}${v.getMonth() + 1}${adapter.monthSuffix}`,
        localDateTimeText(v),
      );
    });
  }

  /**
   * Shows the column picker; confirm closes it and calls back with the row index of each wheel. The
   * sheet opens over whatever page is on top, so the context is only the caller's.
   */
  static openModalPicker(
    _context: unknown,
    adapter: PickerAdapter,
    clickCallBack: (adapter: PickerAdapter, selected: number[]) => void,
  ): void {
    showOverlay((close) => (
      <ModalPicker
        adapter={adapter}
        close={close}
        onConfirm={(selection) => {
          adapter.select(selection);
          clickCallBack(adapter, indexesOf(adapter, adapter.selection));
        }}
      />
    ));
  }
}

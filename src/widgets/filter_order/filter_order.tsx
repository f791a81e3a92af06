/*
 * Lets the user edit a private copy of the order filter and hands the result back as a filter map.
 * Tapping date boxes builds the set of active boxes; while it is not empty a date wheel is shown,
 * and each turn writes its date into all of them. The rules module does the writing and the
 * mapping, and this component holds the values, the active set and the wheel position. Confirming
 * closes the panel before reporting, while resetting reports and leaves it open.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { DialogManager } from '../dialog_manager';
import {
  CHIPS,
  confirmWheel,
  filterMapOf,
  NO_DATE,
  writeWheel,
  type DateBox,
  type FilterMap,
  type FilterValues,
} from './filter_rules';
import styles from './filter_order.module.css';

export interface FilterOrderProps extends FilterValues {
  /** The filter map, after the panel has closed. */
  onCheck: (map: FilterMap) => void;
  /** The map of the cleared values; the panel stays open. */
  onReset?: (map: FilterMap) => void;
}

/**
 * Months count from 0, so the wheel runs from 1 January 1979 to 1 January 2035, which leaves a
 * single selectable day in the last year.
 */
const MIN = new Date(1979, 0, 1);
const MAX = new Date(2035, 0, 1);
const dayText = (d: Date) => DateTimeUtils.format(d, 'yyyy-MM-dd');
const LABELS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The order filter panel: order type chips, the placing and completion date ranges, and a date wheel. */
export function FilterOrder(props: FilterOrderProps) {
  const { onCheck, onReset } = props;
  // Copied once at mount: later changes to the props do not reach the open panel, and edits stay
  // here until a callback reports them. The callbacks are left out of the copy.
  const [values, setValues] = useState<FilterValues>(() => ({
    selectType: props.selectType,
    xiaDanStartTime: props.xiaDanStartTime,
    xiaDanEndTime: props.xiaDanEndTime,
    chengJiaoStartTime: props.chengJiaoStartTime,
    chengJiaoEndTime: props.chengJiaoEndTime,
  }));
  // A set, because several boxes can be active together and then share the wheel's date.
  const [active, setActive] = useState<ReadonlySet<DateBox>>(new Set());
  // The wheel starts at today each time it appears.
  const [wheel, setWheel] = useState(() => new Date());

  const toggle = (box: DateBox) => {
    // A new set each time: React compares state by identity, so changing the old one in place
    // would not re-render.
    const next = new Set(active);
    if (next.has(box)) next.delete(box);
    else {
      // Tested before the box is added, so it is true for the first box. Activating a second one
      // leaves the wheel where the user turned it.
      if (next.size === 0) setWheel(new Date());
      next.add(box);
    }
    setActive(next);
  };
  const dateBox = (box: DateBox) => (
    <button
      type="button"
      className={active.has(box) ? styles.dateActive : styles.date}
      onClick={() => toggle(box)}
      data-box={box}
    >
      {values[box]}
    </button>
  );

  return (
    <div className={styles.panel} role="dialog" aria-label="筛选">
      <div className={styles.heading}>订单类型</div>
      <div className={styles.chips}>
        {CHIPS.map((label, i) => (
          <button
            key={label}
            type="button"
            className={values.selectType === i ? styles.chipOn : styles.chip}
            aria-pressed={values.selectType === i}
            onClick={() => setValues({ ...values, selectType: i })}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.heading}>下单时间</div>
      <div className={styles.range}>
        {dateBox('xiaDanStartTime')}
        <span>-</span>
        {dateBox('xiaDanEndTime')}
      </div>
      <div className={styles.heading}>成交时间:</div>
      <div className={styles.range}>
        {dateBox('chengJiaoStartTime')}
        <span>-</span>
        {dateBox('chengJiaoEndTime')}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Kept in a constant because `values` still holds the old state within this handler.
            // Both the state and the reported map come from it: type 0, direction "2" and four
            // placeholders.
            const cleared: FilterValues = {
              selectType: 0,
              xiaDanStartTime: NO_DATE,
              xiaDanEndTime: NO_DATE,
              chengJiaoStartTime: NO_DATE,
              chengJiaoEndTime: NO_DATE,
            };
            setValues(cleared);
            setActive(new Set());
            onReset?.(filterMapOf(cleared));
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Built from the values before the panel is dismissed, so the callback receives a
            // finished map.
            const map = filterMapOf(values);
            DialogManager.dismiss();
            onCheck(map);
          }}
        >
          确定
        </button>
      </div>
      {active.size > 0 ? (
        <div className={styles.wheelArea} data-wheel="">
          <div className={styles.wheelLabel}>日历选择:</div>
          <DatePickerView
            min={MIN}
            max={MAX}
            value={wheel}
            precision="day"
            renderLabel={(type, data) => `${data}${LABELS[type] ?? ''}`}
            onChange={(d) => {
              setWheel(d);
              // The updater form works on the latest values. With both placing boxes active,
              // turning to 20 May 2024 puts "2024-05-20" in each, and the other boxes keep their
              // text.
              setValues((v) => writeWheel(v, active, dayText(d)));
            }}
            style={{ '--height': '180px' }}
          />
          <div className={styles.wheelButtons}>
            <button type="button" onClick={() => setActive(new Set())}>
              取消
            </button>
            <button
              type="button"
              className={styles.wheelConfirm}
              onClick={() => {
                // Covers a wheel that was never turned: it shows today but has fired no change, so
                // the active box still holds the placeholder. Boxes that already have a date keep
                // it.
                setValues(confirmWheel(values, active, dayText(new Date())));
                // Emptying the set also removes the wheel, which is rendered while a box is
                // active.
                setActive(new Set());
              }}
            >
              确定
            </button>
          </div>
        </div>
      ) : null}
      <div className={styles.bottom} />
    </div>
  );
}

/** Opens the panel at the bottom of the screen. */
export function showFilterOrder(props: FilterOrderProps): void {
  DialogManager.show(<FilterOrder {...props} />, { alignment: 'bottomCenter' });
}

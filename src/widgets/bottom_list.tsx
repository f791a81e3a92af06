/*
 * Shows a panel of entries whose selection lives in the caller's `check` array, not in React
 * state. Taps and the select-all toggle splice that array in place and then force a redraw, since
 * React cannot notice such a change. Confirm hands the same array to `onCheck`; cancel only
 * closes, so edits made before it remain in the caller's array.
 */
import { useReducer, useState } from 'react';
import { Adapt } from '../utils/adapt';
import { assetUrl, Images } from './assets';
import { useOwnDialog } from './dialog_manager';
import styles from './bottom_list.module.css';

export interface BottomListProps {
  /**
   * An entry's index here is the value stored in `check`, so the order must not change while the
   * list is open.
   */
  items: readonly string[];
  title: string;
  /** Several choices with a select-all toggle; else at most one. */
  isMore: boolean;
  /** The page's own list of chosen indexes, edited in place. */
  check: number[];
  onCheck: (check: number[]) => void;
}

/** Panel height in CSS pixels: a row per entry plus two, up to five entries; 315 from six on. */
export function bottomListHeight(count: number): number {
  return count <= 5 ? (count + 2) * 48 : 315;
}

/**
 * Takes out the first match only. The guard matters: splice(-1, 1) would drop the last element
 * when the value is absent.
 */
const remove = (list: number[], value: number) => {
  const i = list.indexOf(value);
  if (i >= 0) list.splice(i, 1);
};

const Mark = ({ on }: { on: boolean }) => (
  <img
    className={styles.mark}
    src={assetUrl(on ? Images.bottomCheck : Images.bottomNoCheck)}
    alt=""
    data-checked={on}
  />
);

/** The bottom choice list, shown by the page through `DialogManager` at the bottom centre. */
export function BottomList({ items, title, isMore, check, onCheck }: BottomListProps) {
  // Starts off even if `check` already holds every index; it is only brought in line by the first
  // tap on an entry or the toggle.
  const [allChecked, setAllChecked] = useState(false);
  // Needed because setAllChecked with an unchanged value does not by itself make the marks follow
  // the edited array.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dialog = useOwnDialog();

  const tapEntry = (index: number) => {
    if (isMore) {
      if (check.includes(index)) remove(check, index);
      else check.push(index);
      // Compares lengths only, which relies on `check` holding no duplicates and no index outside
      // `items`.
      setAllChecked(check.length === items.length);
    } else if (check.includes(index)) {
      remove(check, index);
    } else {
      // Swaps the whole content for one index while keeping the array itself: [0, 2] with a tap on
      // 1 becomes [1].
      check.splice(0, check.length, index);
    }
    redraw();
  };

  const toggleAll = () => {
    const next = !allChecked;
    // Emptying first avoids duplicates when some entries are already chosen, and leaves the
    // indexes in ascending order whatever the tap order was.
    check.splice(0, check.length);
    if (next) for (let i = 0; i < items.length; i++) check.push(i);
    setAllChecked(next);
    redraw();
  };

  return (
    <div className={styles.panel} style={{ height: bottomListHeight(items.length) }} role="dialog">
      <div className={styles.box} style={{ borderRadius: Adapt.px(10) }}>
        <div className={styles.heading}>
          <span className={styles.indent}>{'    '}</span>
          <span className={styles.title}>{title}</span>
          {isMore ? (
            <span
              className={styles.toggle}
              role="checkbox"
              aria-checked={allChecked}
              aria-label="全选"
              onClick={toggleAll}
            >
              <Mark on={allChecked} />
            </span>
          ) : null}
        </div>
        <div className={styles.entries}>
          {items.map((item, i) => (
            <div
              key={i}
              className={styles.entry}
              role="option"
              aria-selected={check.includes(i)}
              onClick={() => tapEntry(i)}
            >
              <span className={styles.indent}>{'    '}</span>
              <span className={styles.text}>{item}</span>
              <Mark on={check.includes(i)} />
            </div>
          ))}
        </div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => dialog?.close()}>
            取消
          </button>
          <span className={styles.vline} />
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              // The close is requested before the callback runs. Without an own dialog nothing
              // closes, but `onCheck` is still called.
              dialog?.close();
              onCheck(check);
            }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

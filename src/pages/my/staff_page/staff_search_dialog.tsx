/*
 * Shows the filter panel and writes its choices straight into the record passed as `input`,
 * keeping no draft of its own. A tap changes the record and then forces a redraw, because React
 * cannot notice a change inside the same object. The two callbacks hand that same record back to
 * the owner, which decides what to load and whether the panel closes. Choices therefore stay in
 * the record when the panel is closed without confirming.
 */
import { useReducer } from 'react';
import type { req_staff_model } from '../../../model/req_staff_model';
import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import { assetUrl, Images } from '../../../widgets/assets';
import styles from './staff_search_dialog.module.css';

export interface StaffSearchDialogProps {
  announcements: readonly res_announcement_model[];
  /** The staff list's own filter record, edited in place. */
  input: req_staff_model;
  /**
   * Called on confirm, with the record already holding the choices.
   */
  onOK: (input: req_staff_model) => void;
  /**
   * Called after a reset, once the record has been cleared.
   */
  onReck: (input: req_staff_model) => void;
}

/** Ticks a store: the first tick makes the list, a second tick of the same store removes it. */
export function toggleDept(input: req_staff_model, id: string): void {
  if (!input.deptIds) {
    input.deptIds = [id];
    return;
  }
  // The array is changed in place: with ['D1', 'D2'], a tap on D1 leaves ['D2'], and another
  // appends it again as ['D2', 'D1'].
  const i = input.deptIds.indexOf(id);
  if (i >= 0) input.deptIds.splice(i, 1);
  else input.deptIds.push(id);
}

/** Clears the account-state choices and starts the stores from an empty list; search texts stay. */
export function resetFilter(input: req_staff_model): void {
  input.status = null;
  input.lockStatus = null;
  input.deptIds = [];
}

/**
 * Keeps no state: the look follows `on`, and a tap on a chip already on sets the same value again,
 * so a choice is cleared by the reset alone.
 */
function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={on ? styles.chipOn : styles.chip} data-selected={on} onClick={onTap}>
      {label}
    </button>
  );
}

/** The staff list's side panel: account state, frozen state and stores, written into the filter at once. */
export function StaffSearchDialog({ announcements, input, onOK, onReck }: StaffSearchDialogProps) {
  // The count itself is never read; raising it gives React a new state value, and with it a
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = (change: () => void) => {
    change();
    redraw();
  };
  return (
    <div className={styles.panel} data-testid="staff-filter">
      <div className={styles.body}>
        <div className={styles.heading}>账户状态</div>
        <div className={styles.chips}>
          <Chip label="已启用" on={input.status === 0} onTap={() => set(() => (input.status = 0))} />
          <Chip label="已禁用" on={input.status === 1} onTap={() => set(() => (input.status = 1))} />
        </div>
        <div className={styles.heading}>是否冻结</div>
        <div className={styles.chips}>
          <Chip label=" 是 " on={input.lockStatus === 1} onTap={() => set(() => (input.lockStatus = 1))} />
          <Chip label=" 否 " on={input.lockStatus === 0} onTap={() => set(() => (input.lockStatus = 0))} />
        </div>
        <div className={styles.heading}>所属门店</div>
        <div className={styles.stores}>
          {announcements.map((store, i) => {
            // A store without an id is shown unticked and its tap does nothing, since there is no
            // id to put into the filter.
            const on = store.id !== null && (input.deptIds ?? []).includes(store.id);
            return (
              <button
                type="button"
                key={`${store.id ?? ''}-${i}`}
                className={styles.store}
                onClick={() => store.id !== null && set(() => toggleDept(input, store.id!))}
              >
                <span className={styles.storeName}>{store.deptName}</span>
                <img
                  className={styles.tick}
                  src={assetUrl(on ? Images.bottomCheck : Images.bottomNoCheck)}
                  alt=""
                  data-checked={on}
                />
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // The record is cleared before the owner receives it, so a reload started there sees
            // the reset values. The redraw is for the panel itself, which may stay open.
            resetFilter(input);
            onReck(input);
            redraw();
          }}
        >
          重置
        </button>
        <button type="button" className={styles.ok} onClick={() => onOK(input)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * A bottom choice sheet over a list the page reads. Opened before its list has come it shows its loading
 * line and then the list as it comes (it reads the page's state as it is, never a copy taken when it
 * opened); a list that did not read shows its failure with "重新加载"; a list of none says so in the
 * page's own words. It is never an empty sheet.
 */
import { useSyncExternalStore } from 'react';
import type { RecordLook } from '../utils/record_load';
import { BottomList, bottomListHeight } from './bottom_list';
import { useOwnDialog } from './dialog_manager';
import { SideRecord } from './record_view';
import styles from './bottom_list.module.css';

/** What the sheet shows of the page's state: the list's look, its entries and the page's own ticked list. */
export interface ChoiceList {
  look: RecordLook;
  items: readonly string[];
  /** The page's list of ticked positions, edited in place by the sheet. */
  check: number[];
}

/** The page whose state the sheet follows. */
export interface ChoiceSource<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

export function ChoiceSheet<S>({
  source,
  select,
  title,
  name,
  none,
  isMore,
  onRetry,
  onCheck,
}: {
  source: ChoiceSource<S>;
  select: (s: S) => ChoiceList;
  title: string;
  /** What the list is ("门店"): its loading line and failure name it. */
  name: string;
  /** The text for a list of none. */
  none: string;
  isMore: boolean;
  onRetry: () => void;
  onCheck: (check: number[]) => void;
}) {
  const state = useSyncExternalStore(source.subscribe, () => source.state);
  const dialog = useOwnDialog();
  const list = select(state);
  if (list.look.kind === 'read' && list.items.length > 0)
    return <BottomList title={title} isMore={isMore} items={list.items} check={list.check} onCheck={onCheck} />;
  return (
    <div className={styles.panel} style={{ height: bottomListHeight(2) }} role="dialog" aria-label={title}>
      <div className={styles.box}>
        <div className={styles.heading}>
          <span className={styles.indent}>{'    '}</span>
          <span className={styles.title}>{title}</span>
        </div>
        <div className={styles.entries}>
          {list.look.kind === 'read' ? (
            <div className={styles.entry} role="status" data-none="">
              <span className={styles.indent}>{'    '}</span>
              <span className={styles.text}>{none}</span>
            </div>
          ) : (
            <SideRecord look={list.look} name={name} onRetry={onRetry}>
              {() => null}
            </SideRecord>
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => dialog?.close()}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

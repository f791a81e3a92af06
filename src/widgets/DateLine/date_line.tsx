/*
 * Draws the logistics card from its props and keeps one piece of state of its own, whether the
 * timeline is unfolded. That flag picks the entries through the rules module, and the picked list
 * then drives the rows, their labels and times, and whether a toggle appears at all.
 */
import { useState } from 'react';
import type { CarriersTackInfo } from '../../model/res/res_way_bill_detail';
import { assetUrl } from '../assets';
import styles from './date_line.module.css';
import { labelOf, shownEntries, timeTextOf } from './date_line_rules';

/**
 * The caller supplies both the full and the folded list; the card does not cut the folded one
 * itself, so the caller decides how many entries show at first.
 */
export interface DateLineProps {
  carriersDeliverTime: string;
  carriersName: string;
  /** Every track entry, in the server's order. */
  carriersTackInfo: readonly CarriersTackInfo[];
  carriersTypeName: string;
  /** The entries shown while folded. */
  foldCarriersTackInfo: readonly CarriersTackInfo[];
  parentWaybillCode: string;
}

/**
 * Keyed by the arrow's direction: `up` is shown while unfolded, `down` while folded.
 */
export const DateLineImages = { up: 'assets/images/up.png', down: 'assets/images/down.png' } as const;

/** The logistics card: carrier, waybill, delivery estimate and the track entries as a foldable timeline. */
export function DateLine(props: DateLineProps) {
  // Each mounted card starts folded and keeps its own state, so unfolding one leaves others alone.
  const [isUnfold, setUnfold] = useState(false);
  // Label and time are looked up by index in this shown list, not in the full one, so both must
  // get the same `list` the rows are mapped from. The first row gets its own dot and the last has
  // no line below it: with three entries shown, two lines are drawn. An empty list leaves out the
  // toggle too.
  const list = shownEntries(props.carriersTackInfo, props.foldCarriersTackInfo, isUnfold);
  return (
    <div className={styles.card} data-date-line="">
      <div className={styles.title}>物流信息</div>
      <div className={styles.panel}>
        <div>{`${props.carriersTypeName}:${props.carriersName}  ${props.parentWaybillCode}`}</div>
        <div>预计送达时间:{props.carriersDeliverTime}</div>
      </div>
      <div className={styles.timeline}>
        {list.map((entry, i) => (
          <div key={i} className={styles.entry} data-track-entry="">
            <div className={styles.rail}>
              <span className={i === 0 ? styles.dotFirst : styles.dot} />
              {i < list.length - 1 ? <span className={styles.line} /> : null}
            </div>
            <div className={styles.body}>
              <div className={styles.label}>{labelOf(list, i)}</div>
              <div className={styles.info}>{entry.trackInfo ?? ''}</div>
              <div className={styles.time}>{timeTextOf(list, i)}</div>
            </div>
          </div>
        ))}
      </div>
      {list.length > 0 ? (
        <button
          type="button"
          className={styles.toggle}
          onClick={() => setUnfold(!isUnfold)}
          aria-label={isUnfold ? '收起' : '展开'}
        >
          <img
            src={assetUrl(isUnfold ? DateLineImages.up : DateLineImages.down)}
            alt=""
            width={16}
            height={16}
          />
        </button>
      ) : null}
    </div>
  );
}

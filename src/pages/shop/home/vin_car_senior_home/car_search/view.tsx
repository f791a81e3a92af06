/*
 * Shows the index keys as chips above the list of brands, with a panel for the keys that do not
 * fit the two chip rows. The state holds only the key list, the selected key and the open flag;
 * placement, header height and visible brands are worked out again at each render. Tapping a key
 * dispatches the selection, and tapping a brand opens its vehicle tree.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../../framework/page';
import { Adapt } from '../../../../../utils/adapt';
import { FailureView } from '../../../../../widgets/failure_view';
import { CarSearchActionCreator as C } from './action';
import { brandsOf, headerHeight, placeKeys, type CarSearchState } from './state';
import styles from './view.module.css';

const px = Adapt.px;

/**
 * A selected chip has no click handler, so a second tap neither dispatches nor takes the selection
 * back.
 */
function Chip({ k, selected, onTap }: { k: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ''}`}
      style={{ height: px(32), minWidth: px(40), padding: `0 ${px(12)}px`, borderRadius: px(16) }}
      aria-pressed={selected}
      onClick={selected ? undefined : onTap}
    >
      {k}
    </button>
  );
}

export function CarSearchView({ state, dispatch, ctx }: ViewProps<CarSearchState>) {
  // Until the keys have come the list is empty: both chip rows and the panel are empty, and the
  // button for more keys is not drawn.
  const { first, second, panel } = placeKeys(state.acronyms);
  const open = state.showMoreAronym;
  const select = (k: string) => dispatch(C.selectAronym(k));
  // The index is part of the React key, so a key text that occurs twice still gives distinct
  // chips. The second row passes i + 7 to continue the count after the first row's 0 to 6.
  const chip = (k: string, i: number) => (
    <Chip key={`${k}-${i}`} k={k} selected={k === state.selectedAcronym} onTap={() => select(k)} />
  );
  // The header grows by the height of the open panel. With 24 keys the panel has two rows: the
  // header goes from 160 to 240 and the panel takes the added 80, all in design units before px.
  return (
    <div className={styles.page}>
      <div
        className={styles.header}
        style={{ height: px(headerHeight(open, panel.length)) }}
        data-testid="brand-header"
      >
        <div className={styles.notice} style={{ height: px(46), fontSize: px(12), padding: `0 ${px(16)}px` }}>
          注意：灰色字体的汽车品牌即将引入可售商品，暂时只支持基础数据查询
        </div>
        <div className={styles.index} style={{ padding: `${px(8)}px 0` }}>
          <div className={styles.chipRow} data-testid="chip-row-1">
            {first.map(chip)}
          </div>
          <div className={styles.chipRow} style={{ marginTop: px(16) }} data-testid="chip-row-2">
            {second.map((k, i) => chip(k, i + 7))}
            {state.acronyms.length > 0 ? (
              <button
                type="button"
                className={styles.chip}
                aria-label="更多"
                style={{ width: px(40), height: px(32), borderRadius: px(16) }}
                onClick={() => dispatch(C.showMoreAronym())}
              >
                <DownOutline />
              </button>
            ) : null}
          </div>
        </div>
        {open ? (
          <div
            className={styles.panel}
            style={{ height: px(40 * panel.length), paddingTop: px(8) }}
            data-testid="key-panel"
          >
            {panel.map((row, r) => (
              <div key={r} className={styles.panelRow}>
                {row.map((k, i) => {
                  // The cells that fill up the last row hold "" and must not look selected or act
                  // as buttons, so the empty text is ruled out here and again for role and click.
                  const selected = k !== '' && k === state.selectedAcronym;
                  return (
                    <div
                      key={i}
                      className={`${styles.cell} ${selected ? styles.selectedCell : ''}`}
                      style={{ width: px(37), borderRadius: px(16) }}
                      role={k ? 'button' : undefined}
                      aria-pressed={k ? selected : undefined}
                      onClick={k && !selected ? () => select(k) : undefined}
                    >
                      {k}
                    </div>
                  );
                })}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {state.failure ? (
        <FailureView
          detail={state.failure.detail}
          onRetry={() => dispatch(C.reload())}
          margin={`${px(40)}px 0 0`}
        />
      ) : null}
      <div className={styles.body} role="list" tabIndex={0}>
        {brandsOf(state.brands, state.selectedAcronym).map((b, i) => {
          // Grey changes only the text colours; the row can still be tapped. The whole brand
          // record travels as the "brand" argument, from which the vehicle tree page builds its
          // state.
          const grey = b.showFlg === 'showGrayBackground';
          return (
            <div
              key={`${b.brandcode}-${i}`}
              className={styles.brand}
              role="listitem"
              data-brand={b.brandcode ?? ''}
              onClick={() => void ctx.navigator.push('carTowSearchPage', { brand: b })}
            >
              <span className={styles.cn} style={{ color: grey ? '#CCCCCC' : '#333333' }}>
                {b.vehicleBrandNameCnOfficial ?? ''}
              </span>
              <span className={styles.en} style={{ marginLeft: px(10), color: grey ? '#CCCCCC' : '#787878' }}>
                {b.vehicleBrandNameEnOfficial ?? ''}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

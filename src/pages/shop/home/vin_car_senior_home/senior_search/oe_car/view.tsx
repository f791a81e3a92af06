/*
 * Shows brand tabs with the matching car rows below them. The view keeps no list data: tabs,
 * refresh, paging and retry dispatch actions, and the next state decides what is drawn. While rows
 * exist, neither the failure nor the empty view appears; without rows, a failure takes precedence
 * over the loading look.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../../../framework/page';
import { Adapt } from '../../../../../../utils/adapt';
import { EasyRefresh } from '../../../../../../utils/redux/easy_refresh';
import { EmptyView } from '../../../../../../widgets/empty_view';
import { FailureView } from '../../../../../../widgets/failure_view';
import { OECarActionCreator as C } from './action';
import type { OECarState } from './state';
import styles from './view.module.css';

const px = Adapt.px;
/**
 * The least pause between two row taps, in milliseconds; a gap of exactly this length still counts
 * as quick.
 */
const DEBOUNCE_MS = 2000;

export function OECarView({ state, dispatch, ctx }: ViewProps<OECarState>) {
  // The last row tap belongs to this rendering of the list.
  let lastTap: number | null = null;
  // One time mark serves all rows, so a quick tap on a different row is dropped too.
  const tapRow = (index: number) => {
    // performance.now() never runs backwards, so a change of the system clock cannot disturb the
    // gap.
    const now = performance.now();
    const quick = lastTap !== null && now - lastTap <= DEBOUNCE_MS;
    // Dropped taps move the mark as well. With taps at 0, 1500 and 3000 ms just the first opens a
    // row, because each later gap is 1500.
    lastTap = now;
    if (!quick) dispatch(C.showEngineParts(index));
  };
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <NavBar onBack={() => void ctx.navigator.pop()}>
          <span style={{ fontSize: px(16), fontWeight: 'bold' }}>适用车型</span>
        </NavBar>
        <div className={styles.tabs} style={{ height: px(40) }} role="tablist">
          {state.brands.map((b, i) => (
            <button
              key={`${b.brandCode}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === state.tabIndex}
              className={`${styles.tab} ${i === state.tabIndex ? styles.activeTab : ''}`}
              onClick={() => {
                // The selected tab starts no reload. Positions are compared because two tabs may
                // carry the same brand code; for the same reason the key above includes the index.
                if (i !== state.tabIndex) dispatch(C.onLoadData({ brandCode: b.brandCode }));
              }}
            >
              {b.brandName}
            </button>
          ))}
        </div>
      </div>
      <EasyRefresh
        className={styles.list}
        controller={state.controller}
        onRefresh={() => dispatch(C.onLoadData({ brandCode: state.brandCode }))}
        onLoad={() => dispatch(C.onNextData())}
        emptyWidget={
          state.cars.length > 0 ? undefined : state.failure ? (
            <FailureView
              detail={state.failure.detail}
              onRetry={() => dispatch(C.onLoadData({ brandCode: state.failure?.brandCode }))}
            />
          ) : state.loaded || state.loadingFirst ? (
            // The loading look lasts while the first page is on its way.
            <EmptyView
              imagePath=""
              isLoading
              autoStop={!state.loadingFirst}
              background="transparent"
              margin={0}
            />
          ) : undefined
        }
      >
        <div className={styles.rows} role="list">
          {state.cars.map((car, i) => (
            <div key={i} className={styles.row} role="listitem" onClick={() => tapRow(i)}>
              <div className={styles.info}>
                <div className={styles.first}>
                  <span className={styles.model}>
                    {car.brandname}-{car.cars_model}
                  </span>
                  <span className={styles.grey}>{car.year}</span>
                </div>
                <div className={styles.grey}>市场:{car.market}</div>
              </div>
              <RightOutline style={{ fontSize: px(20), color: '#999' }} />
            </div>
          ))}
        </div>
      </EasyRefresh>
    </div>
  );
}

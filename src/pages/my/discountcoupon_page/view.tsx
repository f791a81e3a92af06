import { NavBar, Tabs } from 'antd-mobile';
import { memo } from 'react';
import type { ViewProps } from '../../../framework/page';
import type { res_coupon_model } from '../../../model/res/res_coupon_model';
import { plainNumberText } from '../../../utils/number_text';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { ListReduxActionCreator } from '../../../utils/redux/list';
import { listPlaceholder } from '../../../widgets/list_view';
import { EmptyView } from '../../../widgets/empty_view';
import { VirtualList } from '../../../widgets/virtual_list';
import { ListViewOnlyOneWidget } from '../../../widgets/list_view_only_one_widget';
import { DiscountouponActionCreator } from './action';
import { expiryOf, kindLine, type DiscountouponState } from './state';
import styles from './view.module.css';

/** A card's height without a memo line (an estimate: a memo or the brands' lines make it taller). */
const COUPON_HEIGHT = 96;

/** One coupon; memoised, so that a page render (a tab count coming in) redraws no card. */
const CouponCard = memo(function CouponCard({ c, usable }: { c: res_coupon_model; usable: boolean }) {
  const tone = usable ? styles.red : styles.greyText;
  return (
    <div className={styles.card} data-testid="coupon-card">
      <div className={`${styles.left} ${tone}`}>
        <div className={styles.amount}>
          ￥<span className={styles.big}>{plainNumberText(c.recordPrice)}</span>
        </div>
        <div className={styles.kind}>{kindLine(c, (v) => plainNumberText(v))}</div>
      </div>
      <div className={styles.right}>
        <span className={`${styles.chip} ${tone}`}>{c.couponType === 1 ? '现金劵' : '满减劵'}</span>
        <div className={styles.meta}>{`有效期至  ${expiryOf(c)}`}</div>
        {/* Always there (hidden when empty): a recycled card changes a text, not its elements. */}
        <div className={styles.meta} hidden={!c.couponMemo}>
          {c.couponMemo}
        </div>
        <div className={styles.brands}>
          <span className={styles.meta}>{c.condition === 'Y' ? '适用品牌:  ' : '不适用品牌:  '}</span>
          {c.brandNameList.length > 0 ? (
            // Keyed by the coupon: a recycled card opens its brands closed, not as its last coupon's.
            <ListViewOnlyOneWidget key={c.id} lines={c.brandNameList.map((b) => b ?? '')} />
          ) : (
            <span>全部</span>
          )}
        </div>
      </div>
      {usable ? null : (
        <span className={styles.stamp} data-stamp={c.useStatus === 2 ? 'pass' : 'used'}>
          {c.useStatus === 2 ? '已过期' : '已使用'}
        </span>
      )}
    </div>
  );
});

export function DiscountouponView({ state, dispatch, ctx }: ViewProps<DiscountouponState>) {
  const type = state.input?.couponType ?? 1;
  const usable = (state.input?.useStatus ?? 0) === 0;
  const totals = [state.totalUse, state.totalNoUse];
  const reload = () => dispatch(ListReduxActionCreator.onLoadData(1));
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>我的优惠券</NavBar>
      <Tabs
        activeKey={String(state.activeIndex)}
        onChange={(key) => dispatch(DiscountouponActionCreator.changeTab(Number(key)))}
      >
        {state.tabs.map((t, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span className={styles.tabTitle}>
                {t.label}
                <span className={styles.tabCount} data-testid={`tab-count-${i}`}>
                  {totals[i] ? String(totals[i]) : ''}
                </span>
              </span>
            }
          />
        ))}
      </Tabs>
      <div className={styles.chips}>
        {[
          { label: '现金劵', value: 1 },
          { label: '满减券', value: 2 },
        ].map((chip) => (
          <span
            key={chip.value}
            role="radio"
            aria-checked={type === chip.value}
            className={`${styles.choice} ${type === chip.value ? styles.chosen : ''}`}
            onClick={() => dispatch(DiscountouponActionCreator.changeType(chip.value))}
          >
            {chip.label}
          </span>
        ))}
      </div>
      <EasyRefresh
        controller={state.controller}
        onRefresh={reload}
        onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
        className={styles.list}
        emptyWidget={listPlaceholder(state, {
          empty: <EmptyView title="暂时没有优惠券" imagePath="" isLoading={!state.loaded} />,
          onRetry: reload,
        })}
      >
        <VirtualList
          items={state.items}
          itemKey={(c, i) => c.id ?? i}
          estimatedItemSize={COUPON_HEIGHT}
          renderItem={(c) => <CouponCard c={c} usable={usable} />}
        />
      </EasyRefresh>
    </div>
  );
}

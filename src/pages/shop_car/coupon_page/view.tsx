import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../framework/page';
import type { res_coupon_model } from '../../../model/res/res_coupon_model';
import { plainNumberText } from '../../../utils/number_text';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { ListReduxActionCreator } from '../../../utils/redux/list';
import { listPlaceholder } from '../../../widgets/list_view';
import { EmptyView } from '../../../widgets/empty_view';
import { ListViewOnlyOneWidget } from '../../../widgets/list_view_only_one_widget';
import { CouponActionCreator } from './action';
import { CASH, FULL_REDUCTION, type CouponState } from './state';
import styles from './view.module.css';

export const NO_COUPON_PICTURE = 'assets/images/no_coupon_bg.png';

/** A money value with one decimal at least ("50.0"); "-" when absent. */
const amount = (v: number | null) => plainNumberText(v, '-');

/** The title of a coupon: "50.0现金劵" or "满300.0减50.0". */
export const couponTitle = (c: res_coupon_model): string =>
  c.couponType === CASH
    ? `${amount(c.recordPrice)}现金劵`
    : `满${amount(c.conditionAmount)}减${amount(c.recordPrice)}`;

function CouponCard({ coupon }: { coupon: res_coupon_model }) {
  const kind = coupon.couponType === CASH ? '现金劵' : '满减劵';
  const brands = coupon.brandNameList.filter((b): b is string => typeof b === 'string');
  return (
    <div className={styles.card} data-coupon={coupon.id ?? ''}>
      <div className={styles.value}>
        <span>
          ￥<b>{amount(coupon.recordPrice)}</b>
        </span>
        <span>{kind}</span>
      </div>
      <div className={styles.texts}>
        <div className={styles.title}>
          <span className={styles.kind}>{kind}</span>
          <span>{couponTitle(coupon)}</span>
        </div>
        <div>
          有效期至 {'\u00a0'}
          {coupon.expireTime}
        </div>
        <div className={styles.brands}>
          <span>适用品牌:{'\u00a0\u00a0'}</span>
          {brands.length > 0 ? (
            <ListViewOnlyOneWidget lines={brands} firstLineColor="#999" />
          ) : (
            <span>全部</span>
          )}
        </div>
      </div>
    </div>
  );
}

export function CouponView({ state, dispatch, ctx }: ViewProps<CouponState>) {
  const type = state.input?.couponType ?? CASH;
  const choose = (couponType: number) => dispatch(CouponActionCreator.onChooseType(couponType));
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => void ctx.navigator.pop()}>
        选择优惠券
      </NavBar>
      <div className={styles.chips} role="tablist">
        {[
          [CASH, '现金劵'],
          [FULL_REDUCTION, '满减券'],
        ].map(([value, text]) => (
          <button
            key={value}
            type="button"
            role="tab"
            className={styles.chip}
            aria-selected={type === value}
            onClick={() => choose(value as number)}
          >
            {text}
          </button>
        ))}
      </div>
      <EasyRefresh
        className={styles.list}
        controller={state.controller}
        onRefresh={() => dispatch(ListReduxActionCreator.onLoadData(1))}
        onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
        emptyWidget={listPlaceholder(state, {
          empty: <EmptyView title="暂时没有优惠券" imagePath={NO_COUPON_PICTURE} isLoading autoStop />,
          onRetry: () => dispatch(ListReduxActionCreator.onLoadData(1)),
        })}
      >
        <div className={styles.cards}>
          {state.items.map((c, i) => (
            <CouponCard key={`${c.id ?? ''}-${i}`} coupon={c} />
          ))}
        </div>
      </EasyRefresh>
    </div>
  );
}

/*
 * Draws the coupon picker: two tabs, the cards of the tab shown, the no-coupon box and the save
 * button, plus the content of the usage dialog. It keeps no state of its own; taps become actions,
 * and the cards follow from the state those actions produce. The back arrow leaves without a
 * value, while the save button goes through navigateBack, which returns the choice.
 */
import { NavBar } from 'antd-mobile';
import { CheckCircleFill, DownOutline } from 'antd-mobile-icons';
import type { MouseEvent, ReactElement } from 'react';
import type { Action, ViewProps } from '../../../../framework/page';
import { assetUrl, Images } from '../../../../widgets/assets';
import { DialogManager } from '../../../../widgets/dialog_manager';
import { EmptyView } from '../../../../widgets/empty_view';
import { FailureView } from '../../../../widgets/failure_view';
import { textOf } from '../../../../widgets/settlement/rows';
import type { Json } from '../rules';
import { CouponListSelectActionCreator as A } from './action';
import { expiryText, plainDescription, type CouponListSelectState } from './state';
import styles from './view.module.css';
import bar from '../picker_bar.module.css';

type Dispatch = (a: Action) => void;

/**
 * The picture has an empty alt text, so data-checked is what states the mark in the markup.
 */
const Mark = ({ on }: { on: boolean }) => (
  <img
    className={styles.mark}
    src={assetUrl(on ? Images.bottomCheck : Images.bottomNoCheck)}
    alt=""
    data-checked={on}
  />
);

/**
 * Draws one coupon of either kind; the caller decides the mark and what a tap does. The wording in
 * the title follows the coupon's own couponType, the label under the amount follows the tab. A
 * full-reduction coupon with conditionAmount 100 and recordPrice 20 is titled 满100减20, a cash
 * coupon of 20 is titled 20现金劵.
 */
function CouponCard(props: {
  coupon: Json;
  tab: number;
  /**
   * Position in the list of the tab shown; showItemAllBrand looks the coupon up by it, so it must
   * not come from couponList.
   */
  index: number;
  /** The mark: absent (null), checked or not. */
  mark: boolean | null;
  dispatch: Dispatch;
  /**
   * Runs on a tap anywhere on the card except the brand label.
   */
  onTap: () => void;
}) {
  const { coupon: c, dispatch } = props;
  // Anything but a list counts as no brands; the card then shows a fixed line for all brands
  // instead of a label that unfolds.
  const brands = Array.isArray(c.brandNameList) ? (c.brandNameList as unknown[]).map(textOf) : [];
  // Decides how the brand names read: with `Y` they are the brands the coupon applies to, with any
  // other value those it does not apply to.
  const applies = c.condition === 'Y';
  const cash = c.couponType === 1;
  const tapBrand = (e: MouseEvent) => {
    // The label lies inside the tappable card; without this, unfolding the brands would also
    // choose or drop the coupon.
    e.stopPropagation();
    dispatch(A.showItemAllBrand(props.index));
  };
  return (
    <div className={styles.cardWrap} data-testid="coupon-card" data-id={textOf(c.id)}>
      <div className={styles.card} role="button" onClick={props.onTap}>
        <div className={styles.left}>
          <div className={styles.amount}>
            ￥<b>{textOf(c.recordPrice)}</b>
          </div>
          <div className={styles.kind}>{props.tab === 1 ? '现金劵' : '满减劵'}</div>
        </div>
        <div className={styles.middle}>
          <div className={styles.title}>
            <span className={styles.chip}>{cash ? '现金劵' : '满减劵'}</span>
            {cash
              ? `${textOf(c.recordPrice)}现金劵`
              : `满${textOf(c.conditionAmount)}减${textOf(c.recordPrice)}`}
          </div>
          <div className={styles.line}>有效期至 {expiryText(c.expireTime)}</div>
          <div className={styles.line}>
            {brands.length > 0 ? (
              <span className={styles.brandLabel} role="button" onClick={tapBrand}>
                {applies ? '适用品牌' : '不适用'}
                <DownOutline />
              </span>
            ) : (
              `${applies ? '适用' : '不适用'}品牌：全部`
            )}
          </div>
        </div>
        <div className={styles.right}>{props.mark === null ? null : <Mark on={props.mark} />}</div>
      </div>
      {c.showBrand === true ? (
        <div className={styles.brandBox}>
          {applies ? '适用品牌：' : '不适用品牌：'}
          {brands.join('、')}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Cards win over the failure view: a failed query shows it only when the tab's list is empty. An
 * empty list without a failure gets the empty view, which keeps its loading look while querying is
 * true. A cash card takes its mark from the reply's `used`, so a tap shows only once the server
 * has answered, and it has no mark at all unless available. A full-reduction card is marked when
 * its id equals chooseId, so that mark moves without a query.
 */
export function CouponListSelectView({ state, dispatch, ctx }: ViewProps<CouponListSelectState>) {
  const tab = state.couponType;
  // The reducer and the cash effect index these same lists, so the cards must keep their order and
  // number.
  const list = tab === 1 ? state.cashList : state.reduceList;
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => void ctx.navigator.pop()}
        right={
          <span role="button" className={styles.help} onClick={() => dispatch(A.showUseDesc())}>
            使用说明
          </span>
        }
      >
        我的优惠券
      </NavBar>
      <div className={styles.tabs} role="tablist" aria-label="优惠券种类">
        {[
          [1, '现金劵'],
          [2, '满减券'],
        ].map(([t, label]) => (
          <button
            key={t}
            type="button"
            role="tab"
            className={t === tab ? styles.tabOn : styles.tab}
            aria-selected={t === tab}
            onClick={() => dispatch(A.changeCouponType(t as number))}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        {list.length === 0 && state.queryFailed ? (
          <FailureView detail={state.failedDetail} onRetry={() => dispatch(A.reload())} />
        ) : list.length === 0 ? (
          <EmptyView
            title="暂时没有优惠券"
            imagePath="assets/images/no_coupon_bg.png"
            isLoading
            autoStop={!state.querying}
          />
        ) : (
          list.map((c, i) =>
            c.couponType === 1 ? (
              <CouponCard
                key={textOf(c.id)}
                coupon={c}
                tab={tab}
                index={i}
                mark={c.available === true ? c.used === true : null}
                dispatch={dispatch}
                onTap={() => dispatch(A.checkCouponItem(i))}
              />
            ) : (
              <CouponCard
                key={textOf(c.id)}
                coupon={c}
                tab={tab}
                index={i}
                mark={c.id === state.chooseId}
                dispatch={dispatch}
                onTap={() => dispatch(A.checkReduceItem(c))}
              />
            ),
          )
        )}
      </div>
      <div className={bar.bottom}>
        <div className={bar.toggle} role="button" onClick={() => dispatch(A.handleChange())}>
          <CheckCircleFill
            className={state.isNotUse === 1 ? bar.on : bar.off}
            data-checked={state.isNotUse === 1}
          />
          暂不使用优惠券
        </div>
        <button type="button" className={bar.button} onClick={() => dispatch(A.navigateBack())}>
          保存
        </button>
      </div>
    </div>
  );
}

/** The usage description's dialog content. */
export function usageDescription(description: string): ReactElement {
  // Tags and entities are removed, not decoded: `A&nbsp;B` shows as `AB`. The result is rendered
  // as plain text.
  return (
    <div className={styles.desc}>
      <div className={styles.descTitle}>优惠券使用说明</div>
      <div className={styles.descText} data-testid="coupon-usage">
        {plainDescription(description)}
      </div>
      <button type="button" className={styles.descButton} onClick={() => DialogManager.dismiss()}>
        我知道了
      </button>
    </div>
  );
}

/** The card of one bundle: its check mark and name, its goods lines, and after the last one the footer. */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { memo, useCallback, useRef, useSyncExternalStore } from 'react';
import type { TextController } from '../../../../../framework/controllers';
import type {
  BindingBaseInfos,
  res_bingding_goods_model,
} from '../../../../../model/res/res_bingding_goods_model';
import type { VehicleModels } from '../../../../../model/res/vehicle_models';
import { busyProps, useAdding } from '../../../../../utils/add_once';
import { Util } from '../../../../../utils/util';
import { TapGuard } from '../../../../../utils/tap_guard';
import { canBuy, watchCheck } from '../selection';
import { BUY_KEY } from '../state';
import styles from './bundle_card.module.css';

/** What a card asks of its page. */
export interface CardActions {
  toggle(b: res_bingding_goods_model): void;
  step(b: res_bingding_goods_model, delta: -1 | 1): void;
  /**
   * `text` holds digits only and may be empty; the field's controller already has it when this is
   * called.
   */
  type(b: res_bingding_goods_model, text: string): void;
  /**
   * Called only for a buyable bundle, and only when the footer's own tap guard lets the tap pass.
   */
  buy(b: res_bingding_goods_model): void;
  /** A goods line's list unfolds or folds. */
  unfold(b: res_bingding_goods_model, line: BindingBaseInfos, list: LineList): void;
  /**
   * Called only with a non-empty code; a line without one ignores the tap.
   */
  openGoods(zavCode: string): void;
  /** A tap on the card off its fields: every number field of the list loses the focus. */
  unfocusAll(): void;
}

/**
 * These are the names of boolean fields on the goods line. `GoodsLine` reads them as `open`, and
 * the reducer flips `line[list]`, so a name here must match a field of the record.
 */
export type LineList = 'showVehicleModels' | 'showOeList' | 'showPartBrandNumberList';

/** Brand, model and engine joined by "/", the slashes always standing. */
export const vehicleText = (v: VehicleModels): string =>
  [v.vehicleBrandNameCnOfficial ?? '', v.vehicleModel ?? '', v.simplifiedEngineDesc ?? ''].join('/');

/**
 * A missing amount becomes empty text, while 0 is still formatted as a price.
 */
const money = (v: number | null | undefined): string => (typeof v === 'number' ? Util.priceFormat(v) : '');

/**
 * Shows the first value in the row and, when open, all values below it, the first one included.
 * With values A and B the closed row reads A with a down arrow; opening it lists A and B. Whether
 * it is open belongs to the record, so the component keeps no state.
 */
function Unfolding(props: {
  label: string;
  values: string[];
  open: boolean;
  onToggle: () => void;
  right: React.ReactNode;
}) {
  // One value is already fully visible in the row, so an arrow appears only from two values on.
  const arrow = props.values.length >= 2;
  return (
    <>
      <div className={styles.row} role="button" onClick={props.onToggle} data-unfold={props.label}>
        <span className={styles.left}>
          {/* A line without any value shows no bare label; its right part stays. */}
          {props.values.length > 0 ? <span className={styles.label}>{props.label}</span> : null}
          <span className={styles.ellipsis}>{props.values[0] ?? ''}</span>
          {arrow &&
            (props.open ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />)}
        </span>
        <span className={styles.right}>{props.right}</span>
      </div>
      {props.open && (
        <div className={styles.unfolded}>
          {props.values.map((v, i) => (
            <div key={i}>{v}</div>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Draws one goods line from its record. The `zavPrice` is struck through while `promotePrice`
 * stands in red beside the vehicle models. Missing lists count as empty and null entries as empty
 * text. A remark that is not a string is shown as its JSON.
 */
function GoodsLine(props: {
  bundle: res_bingding_goods_model;
  line: BindingBaseInfos;
  actions: CardActions;
}) {
  const { bundle, line, actions } = props;
  const remark = line.commodityRemark;
  return (
    <div className={styles.line} data-testid="goods-line">
      <div className={styles.row}>
        <span className={styles.left}>{line.commodityName ?? ''}</span>
        <span className={styles.right}>含税单价</span>
      </div>
      <div className={styles.row}>
        <span className={styles.left}>
          <span className={styles.label}>ZAV号:</span>
          <span
            className={styles.link}
            role="link"
            onClick={(e) => {
              // Keeps the tap on the link from reaching the card's click handler, which would call
              // `unfocusAll`.
              e.stopPropagation();
              if (line.zavCode) actions.openGoods(line.zavCode);
            }}
          >
            {line.zavCode ?? ''}
          </span>
        </span>
        <s className={styles.right} data-testid="line-zav-price">
          {typeof line.zavPrice === 'number' ? `  ￥${money(line.zavPrice)}` : ''}
        </s>
      </div>
      <Unfolding
        label="适用车型:"
        values={(line.vehicleModels ?? []).map(vehicleText)}
        open={line.showVehicleModels}
        onToggle={() => actions.unfold(bundle, line, 'showVehicleModels')}
        right={<span className={styles.red}>{`  ￥${money(line.promotePrice)}`}</span>}
      />
      <Unfolding
        label="OE号："
        values={(line.oeList ?? []).map((v) => v ?? '')}
        open={line.showOeList}
        onToggle={() => actions.unfold(bundle, line, 'showOeList')}
        right="商品数"
      />
      <Unfolding
        label="品牌件号:"
        values={(line.partBrandNumberList ?? []).map((v) => v ?? '')}
        open={line.showPartBrandNumberList}
        onToggle={() => actions.unfold(bundle, line, 'showPartBrandNumberList')}
        right={<span className={styles.red}>x{line.num ?? ''}</span>}
      />
      <div className={styles.infoBox}>
        <div>
          适用车系:{line.seriesName ?? ''} 品牌:{line.brandName ?? ''}
        </div>
        <div>所属分类:{line.classification ?? ''}</div>
        <div>
          备注:
          {remark === null || remark === undefined
            ? ''
            : typeof remark === 'string'
              ? remark
              : JSON.stringify(remark)}
        </div>
      </div>
    </div>
  );
}

/**
 * Subscribes the component to the controller, with the function `addListener` returns serving as
 * the unsubscribe. The snapshot is a plain string, so React renders again only when the text
 * really differs.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
}

/**
 * Holds the set stepper and the buy button. The number field is drawn from the controller's text,
 * so it follows a change of that text even if the card around it does not render. For a sold-out
 * bundle the stepper is disabled and "售罄" takes the button's place.
 */
function Footer({ bundle, actions }: { bundle: res_bingding_goods_model; actions: CardActions }) {
  const buyable = canBuy(bundle);
  const text = useText(bundle.inputController);
  // This card's own guard; its time survives renders.
  const guard = useRef(new TapGuard());
  // This is the one key the page's buy runs under, not a key for each bundle, because only one buy
  // may run at a time.
  const buying = useAdding(BUY_KEY);
  return (
    <div className={styles.footer}>
      <div className={styles.footerPrice}>
        <span>
          套餐售价:<span className={styles.red}>{`  ￥${money(bundle.totalAmount)}`}</span>
        </span>
        <span className={`${styles.stepper} ${buyable ? '' : styles.stepperOff}`}>
          <button
            type="button"
            aria-label="减少"
            disabled={!buyable}
            onClick={() => actions.step(bundle, -1)}
          >
            −
          </button>
          <input
            ref={(el) => bundle.focusNode.attach(el)}
            aria-label="套数"
            inputMode="numeric"
            value={text}
            disabled={!buyable}
            onClick={(e) => e.stopPropagation()}
            onFocus={() => bundle.focusNode.setHasFocus(true)}
            onBlur={() => bundle.focusNode.setHasFocus(false)}
            onChange={(e) => {
              // Drops everything but digits before anyone sees the text: "1a2" becomes "12", and
              // "1.5" becomes "15".
              const digits = e.target.value.replace(/\D/g, '');
              // The input takes its value from the controller, so the text is stored there even
              // when it is empty. An empty text gives no number of sets, so the bundle keeps its
              // last count while the field stands blank.
              bundle.inputController.text = digits;
              actions.type(bundle, digits);
            }}
          />
          <button type="button" aria-label="增加" disabled={!buyable} onClick={() => actions.step(bundle, 1)}>
            +
          </button>
        </span>
      </div>
      <div className={styles.buyLine}>
        {buyable ? (
          <button
            type="button"
            className={styles.buyButton}
            {...busyProps(buying)}
            onClick={() => guard.current.pass() && actions.buy(bundle)}
          >
            立即购买
          </button>
        ) : (
          <span className={styles.red}>售罄</span>
        )}
      </div>
    </div>
  );
}

/**
 * The check mark follows its record through its own subscription, without rendering: a change of mark sets
 * the button's `aria-pressed` and nothing else, and the button draws its picture by that attribute. "批量" over
 * hundreds of bundles so costs one attribute a mounted card.
 */
function CheckMark({ bundle, actions }: { bundle: res_bingding_goods_model; actions: CardActions }) {
  const buyable = canBuy(bundle);
  // The callback keeps its identity as long as the bundle is the same, so an ordinary render does
  // not subscribe again. With another bundle React cleans up the old ref and runs the new one,
  // which moves the subscription to that record.
  const follow = useCallback(
    (button: HTMLButtonElement | null) => {
      if (!button) return;
      const show = () => button.setAttribute('aria-pressed', String(bundle.isChecked));
      // The subscription reports later changes only. A card mounted after "批量" needs this first
      // call to show the mark its record already has.
      show();
      // React runs the returned function as the ref's cleanup, so a button taken off the page
      // stops following the record.
      return watchCheck(bundle, show);
    },
    [bundle],
  );
  // `aria-pressed` is left out of the JSX on purpose of the subscription above: React does not
  // manage it and so does not overwrite it. The button uses `aria-disabled`, so a tap on a
  // sold-out bundle still reaches `toggle`, where the selection ignores it.
  return (
    <button
      ref={follow}
      type="button"
      className={styles.check}
      aria-label="选择套餐"
      aria-disabled={!buyable}
      onClick={() => actions.toggle(bundle)}
    />
  );
}

/**
 * Records are changed in place, so `bundle` is the same object before and after a step and `memo`
 * alone would see no difference. The changed `revision` is what lets the render through, although
 * the body never reads it.
 */
export const BundleCard = memo(function BundleCard(props: {
  bundle: res_bingding_goods_model;
  /** The record's revision: the card renders again when its record changed. */
  revision: number;
  /**
   * Should be the same object from render to render; a new one would defeat `memo` and render
   * every card.
   */
  actions: CardActions;
}) {
  const { bundle, actions } = props;
  // A bundle without goods lines shows its header only: no footer, and so no stepper or buy
  // button.
  const lines = bundle.bindingBaseInfos ?? [];
  return (
    <div
      className={styles.card}
      data-testid="bundle-card"
      data-bundle={bundle.id ?? ''}
      onClick={actions.unfocusAll}
    >
      <div className={styles.header}>
        <CheckMark bundle={bundle} actions={actions} />
        <span className={styles.name}>{bundle.bindingName ?? '-'}</span>
      </div>
      {lines.map((line, i) => (
        <GoodsLine key={i} bundle={bundle} line={line} actions={actions} />
      ))}
      {lines.length > 0 && <Footer bundle={bundle} actions={actions} />}
    </div>
  );
});

/*
 * Draws the quick-order page: a part-number input on top, a card for each line of
 * `state.productList`, and a bottom bar with the totals and the settle button. The components
 * receive `state` and `dispatch` from `FastBuyView`; typed text lives in controllers held by the
 * state, and sums, hints and selection come from the helpers in `./state`. Taps and edits become
 * actions, so nothing here changes a line itself. Clicks inside the page body bubble up to a
 * handler that takes the focus off the quantity fields, unless a control stops its click first.
 */
import { NavBar } from '../../../widgets/nav_bar';
import { AddOutline, MinusOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type MouseEvent } from 'react';
import type { Action, ViewProps } from '../../../framework/page';
import { busyProps } from '../../../utils/add_once';
import { Msg } from '../../../utils/msg';
import { plainNumberText } from '../../../utils/number_text';
import { assetUrl, Images } from '../../../widgets/assets';
import { useControllerText } from '../../../widgets/form_field';
import { DigitsField } from '../../../widgets/digits_field';
import { fast_buyActionCreator } from './action';
import {
  allSelected,
  getSelectedLength,
  getTotalPrice,
  isOutOfStock,
  isSelected,
  quantityHint,
  subtotalText,
  type fast_buyState,
} from './state';
import styles from './view.module.css';

/**
 * Shown above the list whatever the lines hold; the hint it refers to is the text `ShopcartCard`
 * draws from `quantityHint` for a single line.
 */
export const NOTICE =
  '购买的数量必须是大于最小起订量，且是最小包装量整数倍的数量，如果输入的不符合规则，请查看下方红色字体提示。';

/**
 * Holds no checked state: the picture and `aria-checked` both follow `checked`, so the mark
 * changes only when the parent renders with a new value.
 */
function CartRadio({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.radio}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        // The "全选" mark sits inside a row that dispatches the same action on click. Without this
        // stop one tap on the mark would dispatch `handleSelectAll` twice.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={assetUrl(checked ? Images.bottomCheck : Images.bottomNoCheck)} alt="" />
    </button>
  );
}

/**
 * A null value leaves the label standing with nothing after it, so the rows of a card keep their
 * places.
 */
const DescRow = ({ label, value }: { label: string; value: string | null }) => (
  <div className={styles.desc}>
    <span className={styles.descLabel}>{label}：</span>
    <span className={styles.descValue}>{value ?? ''}</span>
  </div>
);

/**
 * Only null is blank here; a value of 0 is shown as "0".
 */
const GreyInfoRow = ({ label, value }: { label: string; value: number | null }) => (
  <div className={styles.grey}>
    <span className={styles.greyLabel}>{label}：</span>
    <span>{value === null ? '' : String(value)}</span>
  </div>
);

/**
 * The button and the Enter key both go through the form's submit, so the check in `add` covers
 * either way of adding.
 */
function PartNumberInput({ state, dispatch }: { state: fast_buyState; dispatch: (a: Action) => void }) {
  const text = useControllerText(state.partNumberController);
  const ref = useRef<HTMLInputElement>(null);
  const node = state.partNumberFocusNode;
  // Without a dependency list this runs after every render, so a focus node that arrives with a
  // new state also gets the current input element.
  useEffect(() => {
    node?.attach(ref.current);
  });
  // Reads the controller at the moment of the tap and trims only the value sent: " A1 " is
  // dispatched as "A1", while the field keeps its spaces. Blank input ends in a toast and no
  // action.
  const add = () => {
    const trimmed = state.partNumberController.text.trim();
    if (trimmed === '') Msg.toastInfo('品牌件号不能为空');
    else dispatch(fast_buyActionCreator.handleAdd(trimmed));
  };
  return (
    <form
      className={styles.inputBar}
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would reload the page and lose
        // its state.
        e.preventDefault();
        add();
      }}
    >
      <div className={styles.inputBox}>
        <input
          ref={ref}
          value={text}
          enterKeyHint="done"
          placeholder="请输入品牌件号"
          onClick={(e) => e.stopPropagation()}
          onFocus={() => node?.setHasFocus(true)}
          onBlur={() => node?.setHasFocus(false)}
          onChange={(e) => {
            // The input is controlled: the text goes into the controller first and comes back as
            // `value` through `useControllerText`.
            state.partNumberController.text = e.target.value;
          }}
        />
        <button
          type="submit"
          className={styles.add}
          {...busyProps(state.isAdding)}
          onClick={(e) => e.stopPropagation()}
        >
          添加
        </button>
      </div>
    </form>
  );
}

/**
 * Selection is addressed by `partBrandNumber`, but the stepper and the number field address the
 * line by `index`, so the index must be the line's position in the current `productList`.
 */
function ShopcartCard({
  state,
  dispatch,
  index,
}: {
  state: fast_buyState;
  dispatch: (a: Action) => void;
  index: number;
}) {
  // The index comes from mapping the same `productList` in `FastBuyView`, which is why the entry
  // can be taken as present.
  const line = state.productList[index]!;
  const hint = quantityHint(line);
  const outOfStock = isOutOfStock(line);
  return (
    <div className={styles.card} data-testid="quick-line">
      <div className={styles.upper}>
        <CartRadio
          checked={isSelected(state, line)}
          label="选择商品"
          onTap={() => dispatch(fast_buyActionCreator.updateSelected(line.partBrandNumber))}
        />
        <div className={styles.info}>
          <div className={styles.name}>{line.commodityName}</div>
          <DescRow label="ZAV号" value={line.zavCode} />
          <DescRow label="品牌件号" value={line.partBrandNumber} />
          <DescRow label="品牌" value={line.brandName} />
          <div className={styles.greyBox}>
            <GreyInfoRow label="最小包装量" value={line.minPacking} />
            <GreyInfoRow label="最小起订量" value={line.minOrdering} />
          </div>
          <div className={styles.desc}>
            <span className={styles.descLabel}>含税单价：</span>
            <span className={styles.descValue}>¥ {plainNumberText(line.zavPrice, '0.0')}</span>
          </div>
        </div>
        <span className={outOfStock ? styles.noStock : styles.inStock}>{outOfStock ? '缺货' : '有货'}</span>
      </div>
      <div className={styles.lower}>
        <div className={styles.subtotal}>
          小计：<span className={styles.red}>¥</span>
          <span className={styles.big}>{subtotalText(line)}</span>
        </div>
        <div className={styles.stepper}>
          <button
            type="button"
            aria-label="减少"
            onClick={(e) => {
              // Keeps the tap from the page body's handler, so stepping does not take the focus
              // off the quantity fields.
              e.stopPropagation();
              dispatch(fast_buyActionCreator.subProductNum(index));
            }}
          >
            <MinusOutline />
          </button>
          <DigitsField
            controller={line.inputController}
            focusNode={line.focusNode}
            label="数量"
            onChanged={(value) => dispatch(fast_buyActionCreator.updateProductNum({ index, value }))}
          />
          <button
            type="button"
            aria-label="增加"
            onClick={(e) => {
              e.stopPropagation();
              dispatch(fast_buyActionCreator.addProductNum(index));
            }}
          >
            <AddOutline />
          </button>
        </div>
      </div>
      {hint && <div className={styles.hint}>{hint}</div>}
    </div>
  );
}

/**
 * The bar grows from 56 to 86 units when `isOverdue` adds the repayment row above the totals.
 * `open` is what the repay button runs; the view passes a push of the credit page.
 */
function BottomBar({
  state,
  dispatch,
  open,
}: {
  state: fast_buyState;
  dispatch: (a: Action) => void;
  open: () => void;
}) {
  // Feeds only the `data-active` attribute. The click handler below does not test it, so a tap
  // with nothing selected can still dispatch `onSubmit`.
  const active = !state.isOverdue && state.selectedList.length > 0;
  return (
    <div className={styles.bottom} style={{ height: `calc(var(--r) * ${state.isOverdue ? 86 : 56})` }}>
      {state.isOverdue && (
        <div className={styles.overdue}>
          <span>（逾期未还款，请及时前往还款）</span>
          <button
            type="button"
            className={styles.repay}
            onClick={(e) => {
              e.stopPropagation();
              open();
            }}
          >
            去还款
            <RightOutline />
          </button>
        </div>
      )}
      <div className={styles.main}>
        <div className={styles.all} onClick={() => dispatch(fast_buyActionCreator.handleSelectAll())}>
          <CartRadio
            checked={allSelected(state)}
            label="全选"
            onTap={() => dispatch(fast_buyActionCreator.handleSelectAll())}
          />
          <span>全选</span>
        </div>
        <div className={styles.sums}>
          <div>
            <span className={styles.small}>已选 {getSelectedLength(state)} 件</span>
            <span className={styles.dark}>总价：</span>
            <span className={styles.red}>¥ </span>
            <span className={styles.big} data-testid="total">
              {getTotalPrice(state)}
            </span>
          </div>
          {state.creditActive && (
            <div className={styles.small}>
              当前授信可用额度：¥{plainNumberText(state.creditLineAvailable, '0.0')}
            </div>
          )}
        </div>
        <button
          type="button"
          className={styles.settle}
          data-active={active}
          {...busyProps(state.isSubmitting)}
          onClick={(e) => {
            e.stopPropagation();
            dispatch(fast_buyActionCreator.onSubmit());
          }}
        >
          去结算
        </button>
      </div>
    </div>
  );
}

/**
 * `canPop` is asked on each render to choose between a back entry and null for the bar. Cards are
 * keyed by `partBrandNumber`, so that number has to be unique within the list for React to keep
 * each card with its line.
 */
export function FastBuyView({ state, dispatch, ctx }: ViewProps<fast_buyState>) {
  // A click on an input, or on something within one, is left alone, or the field just tapped would
  // lose its focus at once. Other clicks unfocus the number field of every line; the part-number
  // input is not among them.
  const unfocus = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('input')) return;
    for (const line of state.productList) line.focusNode.unfocus();
  };
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        back={ctx.navigator.canPop() ? '' : null}
        onBack={() => void ctx.navigator.pop()}
        right={
          <button
            type="button"
            className={styles.delete}
            onClick={() => dispatch(fast_buyActionCreator.handleDelete())}
          >
            删除
          </button>
        }
      >
        快速下单
      </NavBar>
      <div className={styles.body} onClick={unfocus}>
        <PartNumberInput state={state} dispatch={dispatch} />
        <div className={styles.notice}>{NOTICE}</div>
        <div className={styles.list}>
          {state.productList.map((line, i) => (
            <ShopcartCard key={line.partBrandNumber} state={state} dispatch={dispatch} index={i} />
          ))}
        </div>
        <BottomBar state={state} dispatch={dispatch} open={() => void ctx.navigator.push('creditPage')} />
      </div>
    </div>
  );
}

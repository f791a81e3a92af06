/*
 * Draws the quotation page: a title bar, a refreshable list of group cards, a bottom bar that adds
 * the checked parts to the cart, and a popup for set details. QuotationView passes its props down
 * through GroupCard to PartRow, and taps come back as dispatched actions. Checks, open groups and
 * favourites are read from the page state by code or id, so a part quoted in two groups shows the
 * same marks in both. Just the set shown in the popup is kept locally.
 */
import { NavBar, Popup } from 'antd-mobile';
import { DownOutline, HeartFill, HeartOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useState, type MouseEvent } from 'react';
import type { ViewProps } from '../../../../../framework/page';
import type { sku_model } from '../../../../../model/res/res_quotation_model';
import { useAdding } from '../../../../../utils/add_once';
import { Adapt } from '../../../../../utils/adapt';
import { EasyRefresh } from '../../../../../utils/redux/easy_refresh';
import { listPlaceholder } from '../../../../../widgets/list_view';
import { Util } from '../../../../../utils/util';
import { Button } from '../../../../../widgets/button_group';
import { EmptyView } from '../../../../../widgets/empty_view';
import { RoundCheckBox } from '../../../../../widgets/round_check_box';
import { QuotationActionCreator as C } from './action';
import { SetSheet } from './set_sheet';
import {
  hasPrice,
  partsOf,
  quotationAddKey,
  type QuotationGroup,
  type QuotationState,
  type QuotedPart,
} from './state';
import styles from './view.module.css';

type Props = ViewProps<QuotationState>;

const NOTICE = '已展示：对应或有替换关系的不同品牌商品以及相关总成套装与总成套装子件商品';

/**
 * Null, undefined and the empty string all show as '-', so a labelled line never has a blank
 * value.
 */
const orDash = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? '-' : v);

function Line({
  label,
  value,
  twoLines,
}: {
  label: string;
  value: string | null | undefined;
  /**
   * Adds the clamp class to the value, used here for the part name.
   */
  twoLines?: boolean;
}) {
  return (
    <div className={styles.line}>
      <span className={styles.key}>{label}</span>
      <span className={twoLines ? `${styles.value} ${styles.clamp}` : styles.value}>{orDash(value)}</span>
    </div>
  );
}

interface PartRowProps extends Props {
  part: QuotedPart;
  /**
   * Comes down from QuotationView, which owns the single popup; a row merely reports which set to
   * open.
   */
  onSet: (set: sku_model) => void;
}

/**
 * One quoted part inside an open group. A part without a price stays readable and its code link
 * still works, but its checkbox is disabled and its favourite and cart marks do nothing.
 */
function PartRow({ part, state, dispatch, ctx, onSet }: PartRowProps) {
  const code = part.skuCode ?? '';
  // Only null and undefined count as no price: a unitPrice of 0 is priced, so that row can be
  // checked and added.
  const priced = hasPrice(part);
  const favorite = state.favoriteCodes.includes(code);
  // Follows this line's own cart key, so adding the checked parts from the bottom bar does not
  // mark the row busy. A part without a skuCode passes '', which "??" keeps, so it does not share
  // the bar's '#checked' key either.
  const adding = useAdding(quotationAddKey(code));
  // Guards both marks. The tap is stopped from bubbling in either case, but the action runs only
  // for a priced part. The marks are spans, for which aria-disabled blocks no clicks, so this
  // check is what makes them inert.
  const inert = (e: MouseEvent, run: () => void) => {
    e.stopPropagation();
    if (priced) run();
  };
  return (
    <div className={styles.part} data-sku={code}>
      <RoundCheckBox
        label={`${part.skuName ?? ''} ${code}`.trim()}
        value={state.checkedCodes.includes(code)}
        disabled={!priced}
        onChanged={(v) => dispatch(C.checkedCart(code, v))}
      />
      <div className={styles.partTexts}>
        <div className={styles.line}>
          <span className={styles.key}>ZAV号: </span>
          <span
            role="link"
            className={`${styles.code} ${styles.clamp}`}
            onClick={() => {
              // Without a code there is no goods page to open, so the tap is ignored.
              if (code !== '') void ctx.navigator.push('goodsDetailsPage', { zavCode: code });
            }}
          >
            {code}
          </span>
          {part.children ? (
            <span role="button" className={styles.setLink} onClick={() => onSet(part.children!)}>
              套装
              <DownOutline style={{ color: '#B8B8B8', fontSize: Adapt.px(20) }} />
            </span>
          ) : null}
        </div>
        <Line label="名称：" value={part.skuName} twoLines />
        <Line label="适用车系：" value={part.applyCarType} />
        <Line label="商品品牌：" value={part.brandName} />
        <Line label="最小起订量：" value={part.orderMin} />
        <Line label="最小包装量：" value={part.packageMin} />
        <div className={styles.line}>
          <span className={styles.key}>含税单价：</span>
          {priced ? (
            <span className={styles.price}>￥{Util.priceFormat(part.unitPrice)}</span>
          ) : (
            <span className={styles.noPrice}>暂无报价</span>
          )}
          <span className={styles.marks} data-inert={!priced || undefined}>
            <span
              role="button"
              aria-label={favorite ? '取消收藏' : '收藏'}
              aria-disabled={!priced || undefined}
              onClick={(e) =>
                inert(e, () => dispatch(favorite ? C.deleteFavorite(part) : C.createFavorite(part)))
              }
            >
              {favorite && priced ? (
                <HeartFill color="#F83431" />
              ) : (
                <HeartOutline color={priced ? '#333' : '#EEE'} />
              )}
            </span>
            <span
              role="button"
              aria-label="加入购物车"
              aria-busy={adding || undefined}
              aria-disabled={!priced || adding || undefined}
              onClick={(e) => inert(e, () => dispatch(C.addCart(code)))}
            >
              <ShopbagOutline color={priced ? '#333' : '#EEE'} />
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * One quotation group: a header that toggles it and, while open, a row for each part. A group
 * without parts gets a tag and an arrival notice button in the header instead. The brand or car
 * series line is left out for the 'ZAV号' code type.
 */
function GroupCard({
  group,
  onSet,
  ...props
}: Props & { group: QuotationGroup; onSet: (set: sku_model) => void }) {
  const { state, dispatch } = props;
  const id = group.id ?? '';
  const parts = partsOf(group);
  const open = state.expandedIds.includes(id);
  const typeName = group.codeTypeName ?? '';
  // Space left for the group's code after its type name, at 14 units a character, plus 90 when
  // parts exist and the notice button is absent. For '原厂OE号' (5 characters) that is 200 - 70 = 130
  // without parts and 220 with them. Spreading the name counts code points, not UTF-16 units. A
  // very long name would go below zero, hence the Math.max where the width is used.
  const codeWidth = 200 - 14 * [...typeName].length + (parts.length > 0 ? 90 : 0);
  return (
    <div className={styles.card} data-group={id}>
      <div
        className={styles.cardHeader}
        role="button"
        aria-expanded={open}
        onClick={() => dispatch(C.checkedExpanded(id))}
      >
        {open ? <DownOutline className={styles.arrow} /> : <RightOutline className={styles.arrow} />}
        <b className={styles.groupCode}>
          {typeName}{' '}
          <span className={styles.ellipsis} style={{ maxWidth: Adapt.px(Math.max(0, codeWidth)) }}>
            {group.code}
          </span>
        </b>
        {parts.length === 0 ? (
          <>
            <span className={styles.tag}>暂无</span>
            <span className={styles.grow} />
            <span
              role="button"
              className={styles.notice}
              onClick={(e) => {
                // The notice button sits inside the clickable header; without this the same tap
                // would also open or close the group.
                e.stopPropagation();
                dispatch(C.arrivalNotice(group));
              }}
            >
              到货通知
            </span>
          </>
        ) : null}
      </div>
      {typeName !== 'ZAV号' ? (
        <div className={styles.series}>
          {typeName === '品牌件号' ? '品牌：' : '车系：'}
          {group.codeName}
        </div>
      ) : null}
      {open
        ? parts.map((p, i) => <PartRow key={`${p.skuCode ?? ''}-${i}`} part={p} onSet={onSet} {...props} />)
        : null}
    </div>
  );
}

/**
 * The page itself. The title shows the number of groups once firstPageRead is set; before that a
 * count of 0 would look like an answer. The bottom button stays disabled until at least one code
 * is checked, and it dispatches addCart without a code, unlike the row's mark, which names its
 * own.
 */
export function QuotationView(props: Props) {
  const { state, dispatch, ctx } = props;
  // The set whose details are open, or null for a closed popup. Tapping the mask sets it back to
  // null, which also unmounts the sheet.
  const [set, setSet] = useState<sku_model | null>(null);
  // Called without a code, the key falls back to '#checked', so this button shows loading for the
  // bar's own addition and not for a single row's.
  const adding = useAdding(quotationAddKey());
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <NavBar className={styles.bar} onBack={() => void ctx.navigator.pop()}>
          <b>{state.firstPageRead ? `我的报价(${state.items.length})` : '我的报价'}</b>
        </NavBar>
        <div className={styles.noticeLine}>{NOTICE}</div>
      </div>
      <EasyRefresh
        className={styles.list}
        controller={state.controller}
        onLoad={() => dispatch(C.loadData())}
        emptyWidget={listPlaceholder(state, {
          empty: <EmptyView imagePath="" isLoading autoStop />,
          onRetry: () => dispatch(C.loadData()),
        })}
      >
        <div className={styles.cards}>
          {state.items.map((g, i) => (
            <GroupCard key={`${g.id ?? ''}-${i}`} group={g} onSet={setSet} {...props} />
          ))}
        </div>
      </EasyRefresh>
      <div className={styles.bottom} data-testid="quotation-bottom">
        <span className={styles.count}>已选 {state.checkedCodes.length} 个</span>
        <Button
          text="加入购物车"
          textSize={16}
          width={112}
          height={36}
          margin="0 0 0 10px"
          disabled={state.checkedCodes.length === 0}
          isLoading={adding}
          onTap={() => dispatch(C.addCart())}
        />
      </div>
      <Popup visible={set !== null} onMaskClick={() => setSet(null)} bodyClassName={styles.sheet}>
        {set ? <SetSheet set={set} /> : null}
      </Popup>
    </div>
  );
}

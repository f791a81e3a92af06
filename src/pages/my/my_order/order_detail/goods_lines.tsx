/*
 * Draws the goods section of the order detail, one block for each entry of the order's merchandise
 * list. GoodsLines walks the list and hands GoodsLine the whole detail plus an index, because the
 * amount and the bundle summary are worked out from neighbouring lines as well. Inside a block
 * three tests pick the layout: direction type 3 for the supplier rows, order mode 3 for the bundle
 * figures, and the struck price rule.
 */
import { memo } from 'react';
import type { Navigator } from '../../../../framework/navigator';
import type {
  OrderMerchandiseDTOList,
  res_order_detail_model,
} from '../../../../model/res/res_order_detail_model';
import { Util } from '../../../../utils/util';
import { bundleCount, insertIndex, showsStruckPrice } from '../goods_line_rules';
import { getBindAmount } from './rules';
import styles from './view.module.css';

const money = (v: number | null | undefined) => Util.priceFormat(v);

function GoodsLine({
  detail,
  line,
  index,
  navigator,
}: {
  detail: res_order_detail_model;
  line: OrderMerchandiseDTOList;
  index: number;
  navigator: Navigator;
}) {
  const base = detail.orderBaseDTO;
  const supplier = base?.directionType === 3;
  const bundle = base?.orderMode === 3;
  const promotion = showsStruckPrice(detail, line);
  // On a promoted line that is not a supplier's, this is the struck price and promotePrice moves
  // to the third row. Without a promotion promotePrice itself is the plain unit price.
  const unitPrice = promotion ? line.sellingPrice : line.promotePrice;
  const count = `x ${line.merchandiseNumber ?? ''}`;
  const zavCode = line.zavCode ?? '';
  // A falsy right side, null or an empty text, draws no span at all.
  const row = (left: React.ReactNode, right?: React.ReactNode) => (
    <div className={styles.lineRow}>
      <span className={styles.lineLeft}>{left}</span>
      {right ? <span>{right}</span> : null}
    </div>
  );
  // The quantity appears once per block: here for a supplier line, beside the car series for other
  // lines, and as 单品数 in the brand row for a bundle.
  let third: React.ReactNode = null;
  if (supplier) third = row(`供应商商品编码:${line.providerGoodsCode ?? ''}`, bundle ? null : count);
  else if (bundle || promotion)
    third = row(
      bundle ? <span className={styles.red}>商品数:{bundleCount(line)}</span> : null,
      promotion ? `  ￥${money(line.promotePrice)}` : null,
    );
  return (
    <div className={styles.goods} data-goods-line={index}>
      <div className={styles.lineRow}>
        <span className={styles.goodsName}>{line.merchandiseName ?? ''}</span>
        <span className={styles.small}>含税单价</span>
      </div>
      {supplier
        ? row(`物料号:${line.mtnrvCode ?? ''}`, `  ￥${money(unitPrice)}`)
        : row(
            <span
              data-zav=""
              onClick={() => {
                // Only a code containing a capital G opens the goods page; a tap on another code
                // does nothing.
                if (zavCode.includes('G')) void navigator.push('goodsDetailsPage', { zavCode });
              }}
            >
              ZAV号:{zavCode}
            </span>,
            promotion ? <s data-struck="">{`  ￥${money(unitPrice)}`}</s> : `  ￥${money(unitPrice)}`,
          )}
      {third}
      {row(`适用车系:${line.applySeries ?? ''}`, !supplier && !bundle ? count : null)}
      {row(
        `品牌:${line.appliedBrand ?? ''}`,
        bundle ? (
          <span className={styles.red}>单品数:{line.merchandiseNumber ?? ''}</span>
        ) : (
          `小计￥${money(getBindAmount(detail, index))}`
        ),
      )}
      {bundle && insertIndex(detail, index) === index ? (
        <div className={styles.bundleBox} data-bundle-summary="">
          <span>捆绑总数:{line.bindingNum ?? ''}</span>
          <span className={styles.red}>金额小计:￥{money(getBindAmount(detail, index))}</span>
        </div>
      ) : null}
    </div>
  );
}

/** The goods lines of the order, one block each; drawn again only with a new detail. */
export const GoodsLines = memo(function GoodsLines({
  detail,
  navigator,
}: {
  detail: res_order_detail_model;
  navigator: Navigator;
}) {
  return (
    <>
      {detail.orderMerchandiseDTOList.map((line, i) => (
        <GoodsLine key={i} detail={detail} line={line} index={i} navigator={navigator} />
      ))}
    </>
  );
});

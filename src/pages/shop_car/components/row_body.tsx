/** The goods data of a row: name, star, codes, models, roles and unit price; a tap opens the detail page. */
import { StarFill, StarOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { Util } from '../../../utils/util';
import { ShopCarActionCreator } from '../action';
import { getVehicleNames } from '../cart_rules';
import {
  isUnfolded,
  ShopCartType,
  unfocusAll,
  type CartLine,
  type ItemInfoKey,
  type ShopCarState,
} from '../state';
import styles from '../view.module.css';
import { listOr, ProductInfo } from './product_info';
import type { RowProps } from './row_props';
import { TagWidget } from './controls';

/** What of a line's goods data can change while it is shown. */
export const bodySignature = (s: ShopCarState, l: CartLine): string =>
  [l.stock, l.favoriteState, unfoldedSignature(s, l)].join('|');

export const unfoldedSignature = (s: ShopCarState, l: CartLine): string =>
  [
    isUnfolded(s, l, 'showOeList'),
    isUnfolded(s, l, 'showPartBrandNumberList'),
    isUnfolded(s, l, 'showVehicleModelNames'),
  ].join('|');

const plain = (v: number | null | undefined): string => (v === null || v === undefined ? '-' : String(v));

type BodyProps = Omit<RowProps, 'isEditing'> & { signature: string };

/** The goods data of a row; it opens the detail page. */
export const RowBody = memo(
  function RowBody({ type, line, index, group, dispatch, ctx }: BodyProps) {
    const invalid = type === ShopCartType.invalid;
    const outOfStock = line.stock !== true;
    const unfocus = () => unfocusAll(ctx.state);
    const toggle = (key: ItemInfoKey) => () =>
      dispatch(ShopCarActionCreator.showCartItemInfo({ key, index, type, group }));

    const openDetail = () => {
      unfocus();
      const page =
        line.orientedRelationship === 'WD_ORIENTED'
          ? ctx.navigator.push('materialDetailsPage', {
              mtnrvCode: line.mtnrvCode,
              mtnrvInfoId: line.mtnrvInfoId,
            })
          : ctx.navigator.push('goodsDetailsPage', { zavCode: line.skuCode });
      void page.then(() => {
        if (ctx.mounted) dispatch(ShopCarActionCreator.loadList());
      });
    };

    return (
      <div
        className={type === ShopCartType.wdDOS ? `${styles.rowBody} ${styles.supplierBody}` : styles.rowBody}
        role="link"
        onClick={openDetail}
      >
        <div className={styles.titleLine}>
          {!invalid && outOfStock ? <TagWidget text="缺货" /> : null}
          <span className={styles.name}>{line.skuName}</span>
          {invalid ? null : (
            <button
              type="button"
              className={styles.star}
              aria-label={line.favoriteState ? '取消收藏' : '收藏'}
              aria-pressed={line.favoriteState}
              onClick={(e) => {
                e.stopPropagation();
                dispatch(
                  ShopCarActionCreator.updateFavorite({ item: line, favoriteState: !line.favoriteState }),
                );
              }}
            >
              {line.favoriteState ? <StarFill /> : <StarOutline />}
            </button>
          )}
        </div>
        {type === ShopCartType.wdDOS ? (
          <>
            <ProductInfo label="物料号：" values={listOr([line.mtnrvCode])} />
            <ProductInfo label="供应商商品编码：" values={listOr([line.providerGoodsCode])} />
          </>
        ) : (
          <ProductInfo label="ZAV号：" values={listOr([line.skuCode])} />
        )}
        <ProductInfo
          label="适用车型："
          values={listOr(getVehicleNames(line.vehicleModels))}
          open={isUnfolded(ctx.state, line, 'showVehicleModelNames')}
          onToggle={toggle('showVehicleModelNames')}
        />
        <ProductInfo
          label="OE号："
          values={listOr(line.oeList)}
          open={isUnfolded(ctx.state, line, 'showOeList')}
          onToggle={toggle('showOeList')}
        />
        <ProductInfo
          label="品牌件号："
          values={listOr(line.partBrandNumberList)}
          open={isUnfolded(ctx.state, line, 'showPartBrandNumberList')}
          onToggle={toggle('showPartBrandNumberList')}
        />
        <div className={styles.roles}>
          <span>适用车系: {line.applyCarType || '-'}</span>
          <span>最小起订量: {plain(line.orderMin)}</span>
          <span>品牌: {line.brandName || '-'}</span>
          <span>最小包装量: {plain(line.minPacking)}</span>
        </div>
        {invalid ? (
          <div className={styles.cannotBuy}>该商品无法购买</div>
        ) : (
          <div className={styles.unitPrice}>
            含税单价：¥ <b>{Util.priceFormat(line.price)}</b>
            {line.zavOriginalPrice !== null ? (
              <span className={styles.struck}>¥ {String(line.zavOriginalPrice)}</span>
            ) : null}
          </div>
        )}
      </div>
    );
  },
  (a, b) =>
    a.line === b.line &&
    a.signature === b.signature &&
    a.index === b.index &&
    a.type === b.type &&
    a.group === b.group,
);

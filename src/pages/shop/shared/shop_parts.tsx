/**
 * The pieces both shop screens are made of: the advert banner, the search bar, the filter row's controls
 * and the goods card. Cards are memoised on their row, its favourite flag and the page's stable handlers,
 * so that scrolling and replies redraw only the cards that changed.
 */
import { Image, Swiper } from 'antd-mobile';
import { DownFill, DownlandOutline, SearchOutline } from 'antd-mobile-icons';
import { memo, useSyncExternalStore, type ReactNode } from 'react';
import type { FocusNode, TextController } from '../../../framework/controllers';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { busyProps, useAdding } from '../../../utils/add_once';
import { followOnKey } from '../../../utils/keys';
import { safePictureUrl } from '../../../utils/picture_url';
import { Util } from '../../../utils/util';
import { assetUrl } from '../../../widgets/assets';
import { NetImage } from '../../../widgets/net_image';
import { WholeCodes } from '../../../widgets/whole_codes';
import styles from './shop_parts.module.css';

export const SHOP_IMAGES = {
  ad: 'assets/images/ad.jpg',
  cate: 'assets/images/icon_cate.png',
  priceRange: 'assets/images/priceRange.png',
  empty: 'assets/images/vin_no_result.png',
} as const;

/** The banner: blank until `ready`, the packaged picture without adverts, else a carousel of them. */
export function ShopBanner({
  adverts,
  ready,
  onTap,
}: {
  adverts: readonly OrientedAdvList[];
  ready: boolean;
  onTap: (adv: OrientedAdvList) => void;
}) {
  let inner: ReactNode = null;
  if (adverts.length > 0) {
    inner = (
      <Swiper
        loop={false}
        autoplay={false}
        style={{ '--height': 'calc(100px * var(--adapt-ratio, 1))', '--track-padding': '0' }}
        indicator={adverts.length >= 2 ? undefined : () => null}
        indicatorProps={{ color: 'white', style: { '--active-dot-color': '#f83431' } }}
      >
        {adverts.map((adv, i) => (
          <Swiper.Item key={adv.id ?? i}>
            <div className={styles.slide} data-testid="banner-slide" onClick={() => onTap(adv)}>
              <NetImage src={adv.picUrl} noWaterMark fit="fill" width="100%" height="100%" alt="店铺广告" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    );
  } else if (ready) {
    inner = (
      <img className={styles.adPicture} src={assetUrl(SHOP_IMAGES.ad)} alt="" data-testid="banner-default" />
    );
  }
  return (
    <div className={styles.banner} data-testid="banner">
      {inner}
    </div>
  );
}

function useText(c: TextController): string {
  return useSyncExternalStore(
    (l) => c.addListener(l),
    () => c.text,
  );
}

/** The search bar: the box, bound to the page's controller and focus node, and "搜索". */
export function ShopSearchBar({
  controller,
  focusNode,
  hint,
  onSearch,
}: {
  controller: TextController;
  focusNode: FocusNode;
  hint: string;
  onSearch: (text: string) => void;
}) {
  const text = useText(controller);
  return (
    <form
      className={styles.searchBar}
      action=""
      // The box is a control: a tap on it must not reach the page's "tap outside" and blur it again.
      onClick={(e) => e.stopPropagation()}
      onSubmit={(e) => {
        e.preventDefault();
        onSearch(controller.text);
      }}
    >
      <div className={styles.searchField}>
        <SearchOutline className={styles.glass} />
        <input
          ref={(el) => focusNode.attach(el)}
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          value={text}
          onFocus={() => focusNode.setHasFocus(true)}
          onBlur={() => focusNode.setHasFocus(false)}
          onChange={(e) => (controller.text = e.target.value)}
        />
        <button
          type="button"
          className={styles.searchButton}
          onClick={() => {
            focusNode.unfocus();
            onSearch(controller.text);
          }}
        >
          搜索
        </button>
      </div>
    </form>
  );
}

/** A filter control: its label (red while its filter is active) and a small picture. */
export function FilterControl({
  label,
  icon,
  active,
  onTap,
}: {
  label: string;
  icon: string;
  active: boolean;
  onTap: () => void;
}) {
  return (
    <span
      className={`${styles.filter} ${active ? styles.active : ''}`}
      role="button"
      data-active={active}
      onClick={onTap}
    >
      {label}
      <img className={styles.filterIcon} src={assetUrl(icon)} alt="" />
    </span>
  );
}

/** "价格 " with its two arrows: up red for "ASC", down red for "DESC". */
export function PriceControl({ sort, onTap }: { sort: string | null; onTap: () => void }) {
  return (
    <span
      className={`${styles.filter} ${sort ? styles.active : ''}`}
      role="button"
      data-active={sort !== null}
      data-sort={sort ?? ''}
      onClick={onTap}
    >
      {'价格 '}
      <span className={styles.arrows}>
        <DownFill
          className={`${styles.up} ${sort === 'ASC' ? styles.active : styles.grey}`}
          data-testid="sort-up"
          data-red={sort === 'ASC'}
        />
        <DownFill
          className={sort === 'DESC' ? styles.active : styles.grey}
          data-testid="sort-down"
          data-red={sort === 'DESC'}
        />
      </span>
    </span>
  );
}

/** The vehicle control: "车型查询" or the chosen values, with a down arrow. */
export function VehicleControl({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span className={styles.vehicle} role="button" data-testid="vehicle-control" onClick={onTap}>
      <span className={styles.vehicleText}>{label}</span>
      <DownFill className={styles.grey} />
    </span>
  );
}

/** How a shop's row reads on a card. */
export interface CardView<T> {
  picUrl(row: T): string | null;
  name(row: T): string | null;
  stock(row: T): boolean;
  price(row: T): number | null;
  lines(row: T): [string, string | number | null][];
  /** The key of the row's cart button (its busy look while its add is under way). */
  cartKey(row: T): string;
}

export interface CardHandlers<T> {
  onOpen(row: T): void;
  onFavourite(row: T): void;
  onCart(row: T): void;
}

function CardPicture({ url }: { url: string | null }) {
  const address = safePictureUrl(url, { noWaterMark: true });
  // Drawn by the style sheet: a card without a picture of its own (or one off the allow-list) sets none,
  // and is one element.
  if (!address) return <div className={`${styles.picture} ${styles.suitPicture}`} data-image="suit" />;
  return (
    <div className={styles.picture}>
      <Image
        src={address}
        alt=""
        fit="contain"
        height={100}
        lazy={false}
        // Hidden until it has loaded, the picture would never load lazily: it is decoded off the frame.
        decoding="async"
        placeholder={
          <div className={styles.loadingPicture} data-image="loading">
            <DownlandOutline />
          </div>
        }
        fallback={<span className={styles.suit} data-image="suit" />}
      />
    </div>
  );
}

function ShopCardInner<T>({
  row,
  fav,
  view,
  handlers,
}: {
  row: T;
  fav: boolean;
  view: CardView<T>;
  handlers: CardHandlers<T>;
}) {
  const stock = view.stock(row);
  const price = view.price(row);
  const showFavourite = stock || price !== null;
  const adding = useAdding(view.cartKey(row));
  return (
    // A tap anywhere on the card opens the goods; for the keyboard and a screen reader the name is its link,
    // beside the card's own buttons.
    <div className={styles.card} data-testid="shop-card" onClick={() => handlers.onOpen(row)}>
      <div className={styles.top}>
        <CardPicture url={view.picUrl(row)} />
        <div className={styles.info}>
          <div className={styles.nameLine}>
            <span className={styles.name} role="link" tabIndex={0} onKeyDown={followOnKey}>
              <WholeCodes text={view.name(row) ?? ''} />
            </span>
            <span className={stock ? styles.inStock : styles.noStock}>{stock ? '有货' : '无货'}</span>
          </div>
          {view.lines(row).map(([label, value]) => (
            // The value is the line's own text after its label: two elements a line.
            <div key={label} className={styles.valueLine}>
              <span className={styles.label}>{label}</span>
              {value === null || value === '' ? '-' : String(value)}
            </div>
          ))}
          <div className={styles.line} data-testid="price-line">
            <span className={styles.label}>含税单价：</span>
            <span className={styles.yen}>{'¥ '}</span>
            <span className={styles.price}>{price === null ? '暂无报价' : Util.priceFormat(price)}</span>
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        {showFavourite ? (
          <button
            type="button"
            className={`${styles.favourite} ${fav ? styles.favOn : ''}`}
            data-favourite={fav}
            onClick={(e) => {
              e.stopPropagation();
              handlers.onFavourite(row);
            }}
          >
            收藏
          </button>
        ) : null}
        {stock ? (
          <button
            type="button"
            className={styles.cart}
            {...busyProps(adding)}
            onClick={(e) => {
              e.stopPropagation();
              handlers.onCart(row);
            }}
          >
            加入购物车
          </button>
        ) : null}
      </div>
    </div>
  );
}

export const ShopCard = memo(ShopCardInner) as typeof ShopCardInner;

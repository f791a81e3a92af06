/**
 * The sections both detail pages show: pictures, the tab strip, the five tab pages, the description
 * rows and the bottom bar.
 */
import { Swiper } from 'antd-mobile';
import { MessageOutline, ShopbagOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { Navigator } from '../../../../framework/navigator';
import type { ExchangePartBrand } from '../../../../model/res/exchange_part_brand';
import type { TechInfo } from '../../../../model/res/tech_info';
import type { VehicleModels } from '../../../../model/res/vehicle_models';
import type { SelectItem } from '../../../../utils/common';
import { busyProps } from '../../../../utils/add_once';
import { assetUrl } from '../../../../widgets/assets';
import { EmptyView } from '../../../../widgets/empty_view';
import { NetImage } from '../../../../widgets/net_image';
import { documentRoute, isPictureDocument, remarkString, type DescLine } from './detail_logic';
import styles from './sections.module.css';

const noPicture = <EmptyView title="暂无图片" imagePath={null} isLoading={false} background="transparent" />;

/** The picture area: none, one still picture, or a carousel that neither loops nor moves by itself. */
export function PictureArea({ images }: { images: readonly (string | null)[] }) {
  if (images.length === 0) {
    return (
      <div className={styles.pictures} data-testid="detail-pictures">
        {noPicture}
      </div>
    );
  }
  if (images.length === 1) {
    return (
      <div className={styles.pictures} data-testid="detail-pictures">
        <NetImage src={images[0]} fit="contain" />
      </div>
    );
  }
  return (
    <div className={styles.pictures} data-testid="detail-pictures">
      <Swiper
        loop={false}
        autoplay={false}
        indicatorProps={{ className: styles.dots }}
        style={{ '--height': '200px' } as React.CSSProperties}
      >
        {images.map((url, i) => (
          <Swiper.Item key={`${i}:${url}`}>
            <div className={styles.slide} onContextMenu={(e) => e.preventDefault()}>
              <NetImage src={url} fit="contain" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The tab strip; changing tabs only switches the page below. */
export function DetailTabStrip(props: {
  tabs: readonly SelectItem<number>[];
  index: number;
  onChange: (index: number) => void;
  className?: string;
}) {
  return (
    <div className={`${styles.tabStrip} ${props.className ?? ''}`} role="tablist">
      {props.tabs.map((t, i) => (
        <button
          key={t.value}
          type="button"
          role="tab"
          aria-selected={i === props.index}
          className={`${styles.tab} ${i === props.index ? styles.tabOn : ''}`}
          onClick={() => props.onChange(i)}
        >
          <span className={styles.tabLabel}>{t.label}</span>
        </button>
      ))}
    </div>
  );
}

const emptyList = (
  <div className={styles.emptyList}>
    <img src={assetUrl('assets/images/nogooddetail.png')} alt="" className={styles.emptyImage} />
    <div>暂无数据</div>
  </div>
);

function Card({ rows }: { rows: [string, ReactNode][] }) {
  return (
    <div className={styles.card}>
      {rows.map(([label, value]) => (
        <div className={styles.cardRow} key={label}>
          <span className={styles.cardLabel}>{label}</span>
          <span className={styles.cardValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}

const VEHICLE_NOTE = '*适用车型信息仅供参考';
const OE_NOTE = '*备注里的"部分"表示该OE号仅对应本详情页商品所含的部分配件';

/** Fitting vehicles; the goods page lists its note as the first item, the material page above the list. */
export function VehiclePage({
  models,
  noteInList,
}: {
  models: readonly VehicleModels[];
  noteInList: boolean;
}) {
  const cards = models.map((m, i) => (
    <Card
      key={i}
      rows={[
        ['品牌', m.vehicleBrandNameCnOfficial ?? ''],
        ['车型', m.vehicleModel ?? ''],
        ['发动机排量', m.simplifiedEngineDesc ?? ''],
      ]}
    />
  ));
  if (noteInList) {
    return models.length === 0 ? (
      emptyList
    ) : (
      <div className={styles.list}>
        <div className={styles.noteItem}>{VEHICLE_NOTE}</div>
        {cards}
      </div>
    );
  }
  return (
    <>
      <div className={styles.noteLine}>{VEHICLE_NOTE}</div>
      {models.length === 0 ? emptyList : <div className={styles.list}>{cards}</div>}
    </>
  );
}

export interface OeEntry {
  brand: string | null;
  oe: string | null;
  remark: unknown;
  /** A tap on the number (material page only). */
  onTap?: () => void;
}

/** OE numbers with their remarks; the goods page puts its note first. */
export function OePage({ entries, note }: { entries: readonly OeEntry[]; note: boolean }) {
  if (entries.length === 0) return emptyList;
  return (
    <div className={styles.list}>
      {note && <div className={styles.noteItem}>{OE_NOTE}</div>}
      {entries.map((e, i) => (
        <Card
          key={i}
          rows={[
            ['品牌', e.brand ?? ''],
            [
              'OE号',
              e.onTap ? (
                <span className={styles.link} role="link" onClick={e.onTap}>
                  {e.oe ?? ''}
                </span>
              ) : (
                (e.oe ?? '')
              ),
            ],
            ['备注', remarkString(e.remark)],
          ]}
        />
      ))}
    </div>
  );
}

export function BrandPage({ items }: { items: readonly ExchangePartBrand[] }) {
  if (items.length === 0) return emptyList;
  return (
    <div className={styles.list}>
      {items.map((b, i) => (
        <Card
          key={i}
          rows={[
            ['品牌', b.partBrandBrandNameZav ?? ''],
            ['品牌件号', b.partBrandCode ?? ''],
          ]}
        />
      ))}
    </div>
  );
}

/** Technical documents: a picture opens the picture viewer, anything else the PDF viewer. */
export function TechInfoPage({ items, navigator }: { items: readonly TechInfo[]; navigator: Navigator }) {
  if (items.length === 0) return emptyList;
  return (
    <div className={styles.list}>
      {items.map((doc, i) => {
        const icon = isPictureDocument(doc.attachmentType)
          ? 'assets/images/techpic.png'
          : 'assets/images/pdf.png';
        return (
          <button
            key={i}
            type="button"
            className={styles.docCard}
            onClick={() => {
              const r = documentRoute(doc);
              void navigator.push(r.name, r.args);
            }}
          >
            <img src={assetUrl(icon)} alt="" className={styles.docIcon} />
            <span>{doc.name ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}

export function PriceView() {
  return (
    <div className={styles.priceNotes}>
      <div className={styles.priceHeading}>价格说明</div>
      <p>1.划线价格：指商品的标准售价。</p>
      <p>
        2.未划线价格：指商品的标准售价或商品的促销价,
        具体成交价可能根据购买商品时使用的优惠券（现金抵用券和满减券）等发生变化，最终以订单结算页显示的价格为准。
      </p>
    </div>
  );
}

/** "含税单价:" and the amount in red, or "已下架" when the goods have no price to sell at. */
export function UnitPrice({ amount }: { amount: string | null }) {
  return (
    <>
      <span className={styles.unitHeading}>含税单价:</span>
      {amount === null ? (
        <span className={styles.offShelf}>已下架</span>
      ) : (
        <span className={styles.unitPrice}>
          <span className={styles.yuan}>￥</span>
          <span data-testid="unit-price">{amount}</span>
        </span>
      )}
    </>
  );
}

/**
 * The page under the tab strip: fitting vehicles, OE numbers, brands, technical documents or the price
 * notes. The goods page shows the vehicle and OE notes as the first item of their lists (`notesInList`).
 */
export function DetailTabContent(props: {
  index: number;
  models: readonly VehicleModels[];
  oe: readonly OeEntry[];
  brands: readonly ExchangePartBrand[];
  techInfo: readonly TechInfo[];
  notesInList: boolean;
  navigator: Navigator;
}) {
  switch (props.index) {
    case 0:
      return <VehiclePage models={props.models} noteInList={props.notesInList} />;
    case 1:
      return <OePage entries={props.oe} note={props.notesInList} />;
    case 2:
      return <BrandPage items={props.brands} />;
    case 3:
      return <TechInfoPage items={props.techInfo} navigator={props.navigator} />;
    default:
      return <PriceView />;
  }
}

/** A grey label of a fixed width and its dark value. */
export function DescRow({ label, value, width }: { label: string; value: string; width: number }) {
  return (
    <div className={styles.descRow}>
      <span className={styles.descLabel} style={{ width }}>
        {label}
      </span>
      <span className={styles.descValue}>{value}</span>
    </div>
  );
}

/** The description block: its heading, then a row a label, the labels all of one width. */
export function DescList(props: { className?: string; heading: ReactNode; rows: DescLine[]; width: number }) {
  return (
    <div className={props.className} data-testid="description">
      {props.heading}
      {props.rows.map(([label, value]) => (
        <DescRow key={label} label={label} value={value} width={props.width} />
      ))}
    </div>
  );
}

/** 客服, 购物车, the favourite star, and the page's add-to-cart button (when it has one). */
export function DetailBottomBar(props: {
  navigator: Navigator;
  favorite: boolean;
  onFavorite: () => void;
  onAdd: (() => void) | null;
  /** The add is under way: the button looks busy and its taps send nothing. */
  adding?: boolean;
}) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.barItem} onClick={() => void props.navigator.push('WebPage')}>
        <MessageOutline className={styles.barIcon} />
        <span>客服</span>
      </button>
      <button
        type="button"
        className={styles.barItem}
        onClick={() => void props.navigator.push('shopCarPage', { type: 1 })}
      >
        <ShopbagOutline className={styles.barIcon} />
        <span>购物车</span>
      </button>
      <button
        type="button"
        className={styles.barItem}
        data-favorite={props.favorite}
        aria-pressed={props.favorite}
        onClick={props.onFavorite}
      >
        {props.favorite ? (
          <StarFill className={`${styles.barIcon} ${styles.starOn}`} data-testid="star-on" />
        ) : (
          <StarOutline className={styles.barIcon} data-testid="star-off" />
        )}
        <span>收藏</span>
      </button>
      <div className={styles.gap} />
      {props.onAdd && (
        <button
          type="button"
          className={styles.addButton}
          onClick={props.onAdd}
          {...busyProps(props.adding === true)}
        >
          加入购物车
        </button>
      )}
    </div>
  );
}

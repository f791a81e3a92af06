/**
 * The frame both detail pages share: the bar, the scrolling column with the pictures, the page's own
 * price and description blocks, the tab strip over its tab page, and the bottom bar.
 */
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ExchangePartBrand } from '../../../../model/res/exchange_part_brand';
import type { res_findFavorite_model } from '../../../../model/res/res_findFavorite_model';
import type { TechInfo } from '../../../../model/res/tech_info';
import type { VehicleModels } from '../../../../model/res/vehicle_models';
import type { SelectItem } from '../../../../utils/common';
import { TopFast, type ViewService } from '../../../../widgets/top_fast';
import { EmptyView } from '../../../../widgets/empty_view';
import type { RecordLook } from '../../../../utils/record_load';
import { RecordPage } from '../../../../widgets/record_view';
import { isFavorite } from './detail_logic';
import { DetailBottomBar, DetailTabContent, DetailTabStrip, PictureArea, type OeEntry } from './sections';
import styles from './details_parts.module.css';

/**
 * How the tabs sit: `pinned`, the strip stays at the top of the scroll over a page at least the view's
 * height (the gaps around the head are the head's own, so the strip pins to the very top); `band`, a
 * band over a page of a fixed height that scrolls by itself (the gap above the head is the scroll's).
 */
export type DetailsTabLayout = 'pinned' | 'band';

const LAYOUTS: Record<DetailsTabLayout, Record<'scroll' | 'strip' | 'page', string | undefined>> = {
  pinned: { scroll: styles.scroll, strip: styles.pinnedStrip, page: styles.pinnedPage },
  band: { scroll: styles.bandScroll, strip: styles.bandStrip, page: styles.bandPage },
};

/** What the frame shows of the page's record. */
export interface DetailsRecord {
  images: readonly (string | null)[];
  vehicleModels: readonly VehicleModels[];
  exchangePartBrand: readonly ExchangePartBrand[];
  techInfo: readonly TechInfo[];
}

/** What the frame reads of the page's state. */
export interface DetailsFrameState {
  tabList: readonly SelectItem<number>[];
  tabIndex: number;
  favoriteModel: res_findFavorite_model | null;
}

export interface DetailsFrameProps {
  title: string;
  ctx: ViewService;
  layout: DetailsTabLayout;
  state: DetailsFrameState;
  record: DetailsRecord;
  /** The page's own blocks under the pictures. */
  price: ReactNode;
  description: ReactNode;
  oe: readonly OeEntry[];
  /** The vehicle and OE notes stand as the first item of their lists rather than above the list. */
  notesInList: boolean;
  onSelectTab: (index: number) => void;
  onFavorite: () => void;
  onAdd: (() => void) | null;
  /** The add to cart is under way. */
  adding: boolean;
  /** The record's look: failed, the failure view under the bar stands in place of the page. */
  look: RecordLook;
  onRetry: () => void;
  /**
   * The record is still being read: the bar over the loading look, without price, rows or bottom bar (nothing
   * of an empty record shows as if it were the goods).
   */
  loading?: boolean;
}

export function DetailsFrame(props: DetailsFrameProps) {
  const { state, record } = props;
  const look = LAYOUTS[props.layout];
  const { navigator } = props.ctx;
  if (props.look.kind === 'failed')
    return (
      <RecordPage
        title={props.title}
        className={styles.page}
        look={props.look}
        onBack={() => void navigator.pop()}
        onRetry={props.onRetry}
      >
        {() => null}
      </RecordPage>
    );
  const bar = (
    <NavBar
      className={styles.bar}
      onBack={() => void navigator.pop()}
      right={<TopFast viewService={props.ctx} />}
    >
      {props.title}
    </NavBar>
  );
  if (props.loading)
    return (
      <div className={styles.page} data-testid="details-loading">
        {bar}
        <EmptyView isLoading margin="80px 0 0" />
      </div>
    );
  const head = (
    <>
      <PictureArea images={record.images} />
      <div className={styles.strip} />
      {props.price}
      {props.description}
    </>
  );
  return (
    <div className={styles.page}>
      {bar}
      <div className={look.scroll}>
        {props.layout === 'pinned' ? <div className={styles.head}>{head}</div> : head}
        <DetailTabStrip
          className={look.strip}
          tabs={state.tabList}
          index={state.tabIndex}
          onChange={props.onSelectTab}
        />
        <div className={look.page} data-testid="tab-page">
          <DetailTabContent
            index={state.tabIndex}
            models={record.vehicleModels}
            oe={props.oe}
            brands={record.exchangePartBrand}
            techInfo={record.techInfo}
            notesInList={props.notesInList}
            navigator={navigator}
          />
        </div>
      </div>
      <DetailBottomBar
        navigator={navigator}
        favorite={isFavorite(state.favoriteModel)}
        onFavorite={props.onFavorite}
        onAdd={props.onAdd}
        adding={props.adding}
      />
    </div>
  );
}

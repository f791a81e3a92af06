/**
 * The frame both detail pages share: the bar, the scrolling column with the pictures, the page's own
 * price and description blocks, the tab strip over its tab page, and the bottom bar.
 */
import { NavBar } from 'antd-mobile';
import type { ComponentProps, ReactNode } from 'react';
import type { SelectItem } from '../../../utils/common';
import { TopFast, type ViewService } from '../../../widgets/top_fast';
import { DetailBottomBar, DetailTabContent, DetailTabStrip, PictureArea } from './goods_details/sections';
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

export interface DetailsFrameProps {
  title: string;
  ctx: ViewService;
  layout: DetailsTabLayout;
  images: readonly (string | null)[];
  /** The blocks under the pictures: the price and the description. */
  head: ReactNode;
  tabs: readonly SelectItem<number>[];
  tabIndex: number;
  onSelectTab: (index: number) => void;
  content: Omit<ComponentProps<typeof DetailTabContent>, 'index' | 'navigator'>;
  favorite: boolean;
  onFavorite: () => void;
  onAdd: (() => void) | null;
}

export function DetailsFrame(props: DetailsFrameProps) {
  const look = LAYOUTS[props.layout];
  const { navigator } = props.ctx;
  const head = (
    <>
      <PictureArea images={props.images} />
      <div className={styles.strip} />
      {props.head}
    </>
  );
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void navigator.pop()}
        right={<TopFast viewService={props.ctx} />}
      >
        {props.title}
      </NavBar>
      <div className={look.scroll}>
        {props.layout === 'pinned' ? <div className={styles.head}>{head}</div> : head}
        <DetailTabStrip
          className={look.strip}
          tabs={props.tabs}
          index={props.tabIndex}
          onChange={props.onSelectTab}
        />
        <div className={look.page} data-testid="tab-page">
          <DetailTabContent index={props.tabIndex} navigator={navigator} {...props.content} />
        </div>
      </div>
      <DetailBottomBar
        navigator={navigator}
        favorite={props.favorite}
        onFavorite={props.onFavorite}
        onAdd={props.onAdd}
      />
    </div>
  );
}

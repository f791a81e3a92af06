/*
 * Draws the shop home as one scrolling column, from the top row down to the floors. The parts
 * share the page context: they show what `ctx.state` holds, and their tap handlers push routes,
 * dispatch actions or open a sheet. The shortcuts and the lower content both use the member-index
 * mode test, so they switch together. Pushes are started without waiting, except for the message
 * centre, whose handler must wait before it asks for the unread count again.
 */
import { Swiper } from 'antd-mobile';
import {
  AppstoreOutline,
  CouponOutline,
  MailOutline,
  MessageOutline,
  ScanCodeOutline,
  SearchOutline,
  ShopbagOutline,
  TruckOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { openContentRoute } from '../../../utils/content_route';
import type { PageContext, ViewProps } from '../../../framework/page';
import { Adapt } from '../../../utils/adapt';
import { DataUtils } from '../../../utils/data_utils';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { assetUrl, Images } from '../../../widgets/assets';
import { BellNum, bellLabel } from '../../../widgets/bell_num';
import { NetImage } from '../../../widgets/net_image';
import { SideRecord } from '../../../widgets/record_view';
import { ShopHomeActionCreator } from './action';
import { FloorsContent, showFloorSheet } from './floors';
import { shortcutGridHeight, shortcutsFor, type ShortcutKind } from './logic';
import { MemberIndexContent } from './member_index';
import { isMemberIndexMode, type ShopHomeState } from './state';
import styles from './view.module.css';

type Ctx = PageContext<ShopHomeState>;

/**
 * The order matters: an entry's position is sent as `curIndex`, so a tap on 品牌件号 opens the search
 * page with 3. Moving or inserting an entry changes the number that the later ones send.
 */
const ENTRIES = [
  { label: '车架号', picture: 'assets/images/shophome_vin.png' },
  { label: '车型', picture: 'assets/images/shophome_car.png' },
  { label: '原厂OE号', picture: 'assets/images/shophome_oe.png' },
  { label: '品牌件号', picture: 'assets/images/shophome_pingpai.png' },
  { label: 'ZAV号', picture: 'assets/images/shophome_zav.png' },
] as const;

/**
 * The `Record` over `ShortcutKind` makes the type check fail when a kind is added without an icon
 * here.
 */
const SHORTCUT_ICONS: Record<ShortcutKind, ReactNode> = {
  orders: <UnorderedListOutline />,
  coupons: <CouponOutline />,
  floors: <AppstoreOutline />,
  vql: <ShopbagOutline />,
  provider: <TruckOutline />,
};

/**
 * Turns a shortcut's kind into its action. Four kinds push a route; `floors` stays on this page
 * and opens the floor sheet, which is why it needs the whole context and not just the navigator.
 * `return void` drops the push's result, so the caller isn't told when the opened page closes.
 */
function openShortcut(ctx: Ctx, kind: ShortcutKind): void {
  const nav = ctx.navigator;
  switch (kind) {
    case 'orders':
      return void nav.push('myOrderListPage', { orderState: 1 });
    case 'coupons':
      return void nav.push('discountcoupon');
    case 'floors':
      return showFloorSheet(ctx);
    case 'vql':
      return void nav.push('vqlShopPage');
    case 'provider':
      return void nav.push('providerShopPage');
  }
}

function TopRow({ ctx }: { ctx: Ctx }) {
  const openMessages = async () => {
    // If this push rejects, the dispatch below is skipped and the badge keeps its old count.
    await ctx.navigator.push('messageCenter');
    // Read again whenever the message centre closes.
    ctx.dispatch(ShopHomeActionCreator.onGetInternalMessage());
  };
  // The badge gets 0 for an unread count that is still null, while `bellLabel` receives the raw
  // value and so can tell the two apart.
  return (
    <div className={styles.top}>
      <img className={styles.logo} src={assetUrl(Images.loginLogo)} alt="ZAV-PARTS" width={108} height={23} />
      <span className={styles.grow} />
      <button
        type="button"
        className={styles.iconButton}
        aria-label="客服"
        onClick={() => void ctx.navigator.push('WebPage')}
      >
        <MessageOutline fontSize={26} />
      </button>
      <button
        type="button"
        className={styles.messages}
        aria-label={bellLabel('消息', ctx.state.messageCount)}
        onClick={() => void openMessages()}
      >
        <MailOutline fontSize={24} />
        <span className={styles.messageBadge}>
          <BellNum count={ctx.state.messageCount ?? 0} />
        </span>
      </button>
    </div>
  );
}

/**
 * The bar only looks like an input: a tap anywhere on it opens the search page at `curIndex` 0,
 * the same target as the first entry below it. Its sizes go through `Adapt.px`, with the radius at
 * half the height (16 of 32) for fully rounded ends.
 */
function SearchBar({ ctx }: { ctx: Ctx }) {
  return (
    <div
      className={styles.search}
      role="search"
      style={{ height: Adapt.px(32), borderRadius: Adapt.px(16), padding: `0 ${Adapt.px(16)}px` }}
      onClick={() => void ctx.navigator.push('vinCarSeniorHomePage', { curIndex: 0 })}
    >
      <SearchOutline fontSize={Adapt.px(16)} color="#999999" />
      <span style={{ width: Adapt.px(8) }} />
      <span className={styles.hint}>车架号/车型/OE号/品牌件号/ZAV号</span>
      <button
        type="button"
        className={styles.scan}
        aria-label="扫码"
        onClick={(e) => {
          // Without this the click would bubble to the surrounding bar, and the search page would
          // be pushed as well as the scanner.
          e.stopPropagation();
          void ctx.navigator.push('takeCodePage');
        }}
      >
        <ScanCodeOutline fontSize={Adapt.px(24)} />
      </button>
    </div>
  );
}

/**
 * The map position doubles as the `curIndex` argument, so these buttons have to be drawn from
 * `ENTRIES` unsorted and unfiltered.
 */
function Entries({ ctx }: { ctx: Ctx }) {
  return (
    <div className={styles.entries}>
      {ENTRIES.map((e, curIndex) => (
        <button
          key={e.label}
          type="button"
          className={styles.entry}
          onClick={() => void ctx.navigator.push('vinCarSeniorHomePage', { curIndex })}
        >
          <img src={assetUrl(e.picture)} alt="" width={40} height={40} />
          <span>{e.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Images and routes are separate lists joined by position: a tap on the third image looks up
 * `bannerRoutes[2]`. Whoever fills the state must keep both lists in the same order.
 */
function Banners({ ctx }: { ctx: Ctx }) {
  const { bannerImages, bannerRoutes } = ctx.state;
  const tap = (i: number) => {
    const route = bannerRoutes[i];
    // A banner with no route, or whose route has an empty page, is shown but does nothing when
    // tapped.
    if (route?.page) void openContentRoute(ctx.navigator, route.page, route.params);
  };
  return (
    <div className={styles.banner} data-testid="banners">
      <Swiper
        loop
        autoplay
        style={{ '--height': `${Adapt.px(190)}px`, '--border-radius': '6px' }}
        indicator={(total, current) => (
          <div className={styles.bannerDots}>
            {Array.from({ length: total }, (_, i) => (
              <span key={i} className={i === current ? styles.dotOn : styles.dot} />
            ))}
          </div>
        )}
      >
        {bannerImages.map((image, i) => (
          <Swiper.Item key={i}>
            <div
              className={styles.bannerPage}
              role="button"
              aria-label={`轮播广告 ${i + 1}`}
              data-testid="banner"
              onClick={() => tap(i)}
            >
              <NetImage src={image} noWaterMark fit="fill" alt="轮播广告" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Works out the shortcuts again on each render from the user, the user's resources and the page
 * mode; nothing here is stored in the state.
 */
function Shortcuts({ ctx }: { ctx: Ctx }) {
  const user = DataUtils.getUser();
  // The resource check is asked only when there is a user; with a null user the predicate answers
  // false for each code before `isHaveResource` is reached.
  const entries = shortcutsFor(
    user?.buyerModel,
    (code) => user !== null && NavigatorUtil.isHaveResource(code),
    isMemberIndexMode(ctx.state),
  );
  // The grid's height is computed from the number of entries, so a change to the shortcut's size
  // in the stylesheet has to be matched in `shortcutGridHeight`.
  return (
    <div className={styles.shortcuts}>
      <div
        className={styles.shortcutGrid}
        style={{ height: shortcutGridHeight(entries.length) }}
        data-testid="shortcuts"
      >
        {entries.map((e) => (
          <button
            key={e.kind}
            type="button"
            className={styles.shortcut}
            onClick={() => openShortcut(ctx, e.kind)}
          >
            <span className={styles.shortcutIcon}>{SHORTCUT_ICONS[e.kind]}</span>
            <span>{e.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The shop home: search, banners, shortcuts, then the floors or the member index. */
export function ShopHomeView({ state, ctx }: ViewProps<ShopHomeState>) {
  // The floor content is passed as a function, so its element is created only when `SideRecord`
  // calls it. A retry dispatches the page's refresh action. The parts above don't depend on
  // `floorsLook` and stay usable while the floors load or have failed.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <TopRow ctx={ctx} />
        <SearchBar ctx={ctx} />
        <Entries ctx={ctx} />
        {state.bannerImages.length > 0 ? <Banners ctx={ctx} /> : null}
        <Shortcuts ctx={ctx} />
        <div data-testid="floors">
          <SideRecord
            look={state.floorsLook}
            name="首页楼层"
            onRetry={() => ctx.dispatch(ShopHomeActionCreator.onRefresh())}
          >
            {() =>
              isMemberIndexMode(state) ? <MemberIndexContent ctx={ctx} /> : <FloorsContent ctx={ctx} />
            }
          </SideRecord>
        </div>
      </div>
    </div>
  );
}

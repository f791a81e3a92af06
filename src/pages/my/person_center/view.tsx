/*
 * Draws the personal centre: a header with the user card, three counts and the order shortcuts,
 * then three menu cards, all inside a pull-to-refresh. Counts and menus come from the state, which
 * the effects fill. The header as a whole opens the settings, so the buttons inside it keep their
 * taps from reaching it. Menu rows go through the goLink action, while the order lists and two of
 * the count pages are pushed from here.
 */
import {
  BankcardOutline,
  BellOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  MessageOutline,
  PayCircleOutline,
  QuestionCircleOutline,
  RightOutline,
  ScanCodeOutline,
  ShopbagOutline,
  StarOutline,
  TeamOutline,
  TruckOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { BellNum, bellLabel } from '../../../widgets/bell_num';
import { MenuItem } from '../../../widgets/menu_item';
import { PersonCenterActionCreator } from './action';
import { countText, type MenuEntry, type MenuIcon, type PersonCenterState } from './state';
import { UserCard, type UserCardClasses } from '../user_card';
import styles from './view.module.css';

/**
 * Hands the page's own classes to the shared user card, with the card's row taken from userRow,
 * since the card looks it up under another name than this stylesheet uses.
 */
const USER_CARD = { ...styles, row: styles.userRow } as UserCardClasses;

/**
 * Typed over the whole of MenuIcon, so adding an icon name there without a glyph here does not
 * compile.
 */
const ICONS: Record<MenuIcon, ReactNode> = {
  credit: <BankcardOutline />,
  company: <CheckShieldOutline />,
  store: <ShopbagOutline />,
  staff: <TeamOutline />,
  help: <QuestionCircleOutline />,
  service: <MessageOutline />,
};

/**
 * An order shortcut: its badge reads one field of the state, and its tap opens the order list with
 * a number of its own.
 */
interface Shortcut {
  label: string;
  icon: ReactNode;
  /**
   * The type admits every field of the state, but the badge casts the value to a number or null,
   * so only the count fields belong here.
   */
  count: keyof PersonCenterState;
  /**
   * Passed to the order list and also used as the React key, so it has to be unique among the
   * shortcuts. It does not follow the keys of ORDER_COUNTS: payConfirmNum is filled from order
   * state 11 there, while its shortcut passes 3.
   */
  orderState: number;
}

const SHORTCUTS: readonly Shortcut[] = [
  { label: ' 待付款 ', icon: <PayCircleOutline />, count: 'toPayNum', orderState: 2 },
  { label: '支付待确认', icon: <ClockCircleOutline />, count: 'payConfirmNum', orderState: 3 },
  { label: ' 待揽收 ', icon: <ShopbagOutline />, count: 'toPickupNum', orderState: 4 },
  { label: ' 待收货 ', icon: <TruckOutline />, count: 'toReceiveNum', orderState: 5 },
  { label: ' 待评价 ', icon: <StarOutline />, count: 'toEvaluateNum', orderState: 8 },
];

export function PersonCenterView({ state, dispatch, ctx }: ViewProps<PersonCenterState>) {
  // Read from DataUtils on each render for the user card; the menus below are built from the user
  // kept in the state.
  const user = DataUtils.getUser();
  const goLink = (url: string) => dispatch(PersonCenterActionCreator.goLink(url));
  // Pages whose return reloads the counts without going through goLink.
  const pushThenRefresh = (route: string) =>
    void ctx.navigator.push(route).then(() => {
      // Runs once the pushed page has closed, by which time this page may be gone as well.
      if (ctx.mounted) dispatch(PersonCenterActionCreator.refresh());
    });
  // Opens the order list for one number; unlike pushThenRefresh it dispatches nothing on return.
  const orders = (orderState: number) => void ctx.navigator.push('myOrderListPage', { orderState });
  // Wraps the handler of a button that lies inside another tappable area. Without it a tap on the
  // favourites would also open the settings, and a tap on a shortcut would also reach the order
  // card and open the list with 1.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };

  // One menu group as a card. The last row never has a divider: of three entries with dividers on,
  // the first two get one. Rows are keyed by their link, so a link may occur only once in a group.
  // An empty group still leaves its card element in the page.
  const card = (entries: MenuEntry[], dividers: boolean, testId: string) => (
    <div className={styles.menuCard} data-testid={testId}>
      {entries.map((e, i) => (
        <MenuItem
          key={e.link}
          item={{ icon: ICONS[e.icon], text: e.text }}
          showIcon
          hideDivider={!dividers || i === entries.length - 1}
          onPress={() => goLink(e.link)}
        />
      ))}
    </div>
  );

  // Until the first counts have settled countText returns an empty text, and the non-breaking
  // space after || then keeps the line from collapsing. A zero is not affected, since it arrives
  // as the text "0", which counts as true. The badges do without countText and take the plain
  // number or null from the state.
  return (
    <div className={styles.page}>
      <EasyRefresh
        controller={state.refreshController}
        onRefresh={() => dispatch(PersonCenterActionCreator.refresh())}
        className={styles.body}
      >
        <div className={styles.header} onClick={() => goLink('settingsPage')} data-testid="user-card">
          <div className={styles.topRow}>
            <ScanCodeOutline className={styles.topIcon} />
            <div
              className={styles.bell}
              role="button"
              aria-label={bellLabel('消息中心', state.internalMessageNum)}
              onClick={stop(() => goLink('messageCenter'))}
            >
              <BellOutline className={styles.topIcon} />
              <span className={styles.bellBadge}>
                <BellNum count={state.internalMessageNum} />
              </span>
            </div>
          </div>
          <UserCard user={user} classes={USER_CARD} />
          <div className={styles.numbers}>
            <div
              className={styles.number}
              role="button"
              onClick={stop(() => pushThenRefresh('favoritePage'))}
            >
              <span className={styles.value} data-testid="favorite-num">
                {countText(state.favoriteNum, state, '0') || '\u00a0'}
              </span>
              <span className={styles.label}>收藏</span>
            </div>
            <div
              className={styles.number}
              role="button"
              onClick={stop(() => pushThenRefresh('discountcoupon'))}
            >
              <span className={styles.value} data-testid="coupon-num">
                {countText(state.couponNum, state, '0') || '\u00a0'}
              </span>
              <span className={styles.label}>优惠券</span>
            </div>
            <div
              className={styles.number}
              role="button"
              onClick={stop(() => dispatch(PersonCenterActionCreator.pay()))}
            >
              <span className={styles.value} data-testid="grade-name">
                {countText(state.gradeName, state, 'VIP0') || '\u00a0'}
              </span>
              <span className={styles.label}>会员等级</span>
            </div>
          </div>
          <div className={styles.orderCard} onClick={stop(() => orders(1))} data-testid="order-card">
            <div className={styles.orderHead}>
              <span className={styles.orderTitle}>我的订单</span>
              <span className={styles.all}>
                全部订单
                <RightOutline />
              </span>
            </div>
            <div className={styles.divider} />
            <div className={styles.shortcuts}>
              {SHORTCUTS.map((s) => (
                <div
                  key={s.orderState}
                  className={styles.shortcut}
                  role="button"
                  onClick={stop(() => orders(s.orderState))}
                >
                  <span className={styles.shortcutIcon}>
                    {s.icon}
                    <span className={styles.shortcutBadge}>
                      <BellNum count={state[s.count] as number | null} />
                    </span>
                  </span>
                  <span className={styles.shortcutLabel}>{s.label}</span>
                </div>
              ))}
            </div>
          </div>
        </div>
        {card(state.creditMenus, false, 'credit-menus')}
        {card(state.companyMenus, true, 'company-menus')}
        {card(state.serviceMenus, true, 'service-menus')}
        <div className={styles.logo}>ZAV-PARTS</div>
      </EasyRefresh>
    </div>
  );
}

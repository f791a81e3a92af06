/*
 * Shows a grid of shortcut tiles built from a static table, some carrying a count badge. Mounting
 * the panel loads the counts once, and each badge looks its number up by the key in its tile. A
 * tap hands the tile's handler the view service and a close function, so the table needs no access
 * to component state.
 */
import {
  AppOutline,
  BillOutline,
  MailOutline,
  MessageOutline,
  SearchOutline,
  ShopbagOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { BellNum } from './bell_num';
import { useOwnDialog } from './dialog_manager';
import { loadPanorama, type PanoramaCounts, type ViewService } from './panorama';
import styles from './fast_dialog.module.css';

interface Tile {
  label: string;
  icon: ReactNode;
  /**
   * Must be a key of the loaded counts, since the badge is drawn from `counts[tile.badge]`; a tile
   * without it shows no badge.
   */
  badge?: 'demandNum' | 'cartNum' | 'internalMessageNum';
  onTap: (v: ViewService, close: () => void) => void;
}

/**
 * The outer index picks the row's style. The second row has three tiles, and the rendering adds a
 * blank cell after them.
 */
const rows: Tile[][] = [
  [
    {
      label: '首页',
      icon: <AppOutline />,
      // The comma expression closes the panel first and then navigates; `void` drops the
      // navigation result, so nothing here waits for it.
      onTap: (v, close) => (close(), void v.navigator.replaceAll('home', { index: 0 })),
    },
    {
      label: '询价篮',
      icon: <BillOutline />,
      badge: 'demandNum',
      onTap: (v, close) => (close(), void v.navigator.push('demandBasket', { type: 1 })),
    },
    {
      label: '购物车',
      icon: <ShopbagOutline />,
      badge: 'cartNum',
      onTap: (v, close) => (close(), void v.navigator.push('shopCarPage', { type: 1 })),
    },
    {
      label: '我的',
      icon: <UserOutline />,
      onTap: (v, close) => (close(), void v.navigator.replaceAll('home', { index: 3 })),
    },
  ],
  [
    {
      label: '客服',
      icon: <MessageOutline />,
      // The chat page opens first, then the panel goes.
      onTap: (v, close) => (void v.navigator.push('WebPage'), close()),
    },
    {
      label: '站内信',
      icon: <MailOutline />,
      badge: 'internalMessageNum',
      onTap: (v, close) => (close(), void v.navigator.push('messageCenter')),
    },
    {
      label: '搜索',
      icon: <SearchOutline />,
      onTap: (v, close) => (close(), void v.navigator.push('vinCarSeniorHomePage', { curIndex: 0 })),
    },
  ],
];

/** The quick-navigation panel dropped from the top: seven shortcuts with the basket, cart and message counts. */
export function FastDialog({ viewService }: { viewService: ViewService }) {
  // Zeros stand in until the load answers. The message count has no entry yet, so its badge
  // receives undefined at first.
  const [counts, setCounts] = useState<PanoramaCounts>({ cartNum: 0, demandNum: 0 });
  const dialog = useOwnDialog();
  // Without an owning dialog this does nothing, and the tile still navigates.
  const close = () => dialog?.close();
  useEffect(() => {
    let live = true;
    // An answer that comes after unmounting is dropped through `live`, and an empty answer keeps
    // the counts already shown.
    void loadPanorama().then((c) => {
      if (live && c) setCounts(c);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={styles.panel} role="dialog" aria-label="快速导航">
      <div className={styles.title}>快速导航</div>
      <div className={styles.area}>
        {rows.map((row, r) => (
          <div key={r} className={r === 0 ? styles.row1 : styles.row2}>
            {row.map((tile) => (
              <div
                key={tile.label}
                className={styles.tile}
                role="button"
                aria-label={tile.label}
                onClick={() => tile.onTap(viewService, close)}
              >
                <span className={styles.glyph}>{tile.icon}</span>
                <span className={styles.label}>{tile.label}</span>
                {tile.badge ? (
                  <span className={styles.badge}>
                    <BellNum count={counts[tile.badge]} />
                  </span>
                ) : null}
              </div>
            ))}
            {r === 1 ? <div className={styles.blank} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

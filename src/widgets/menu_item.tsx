/*
 * Draws one pressable menu row from an entry, with an optional icon and divider. The entry
 * supplies what is shown, while the props decide the press action and the look.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './menu_item.module.css';

export interface MenuItemEntry {
  icon?: ReactNode;
  text?: string | null;
  title?: string | null;
  /**
   * Entries may carry further keys of any type; the row ignores them.
   */
  [key: string]: unknown;
}

export interface MenuItemProps {
  item: MenuItemEntry;
  onPress?: () => void;
  showIcon?: boolean;
  hideDivider?: boolean;
}

/** One row of the personal centre's menus: icon, title, chevron and a thin divider under it. */
export function MenuItem({ item, onPress, showIcon = false, hideDivider = false }: MenuItemProps) {
  // Only null or undefined falls through to the next choice: an entry with text '' and title 'A'
  // shows an empty title.
  const title = item.text ?? item.title ?? '';
  // The wrapper keeps the click event from reaching onPress and lets a row without a handler be
  // tapped harmlessly.
  const _onPress = () => onPress?.();
  return (
    <div className={styles.item} role="button" onClick={_onPress}>
      <div className={styles.row}>
        {showIcon ? <span className={styles.icon}>{item.icon}</span> : <span className={styles.noIcon} />}
        <div className={styles.body}>
          <span className={styles.title}>{title}</span>
          <RightOutline className={styles.chevron} />
        </div>
      </div>
      {hideDivider ? null : (
        <div className={styles.divider} style={showIcon ? { marginLeft: 32 } : undefined} data-divider />
      )}
    </div>
  );
}

/*
 * Draws a title bar button whose dot follows message counts loaded once per mount. The load sets
 * one flag, which drives both the dot's size and `data-unread`; a tap hands `viewService` on to
 * the dialog.
 */
import { MoreOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Adapt } from '../utils/adapt';
import { DialogManager } from './dialog_manager';
import { FastDialog } from './fast_dialog';
import { loadPanorama, type ViewService } from './panorama';
import styles from './top_fast.module.css';

export type { ViewService } from './panorama';

/** The title bar's "more" button: a red dot while messages are unread; a tap opens the quick navigation. */
export function TopFast({ viewService }: { viewService: ViewService }) {
  const [unread, setUnread] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late sets no state.
    let live = true;
    void loadPanorama().then((counts) => {
      if (live) setUnread((counts?.internalMessageNum ?? 0) > 0);
    });
    return () => {
      live = false;
    };
  }, []);
  // The dot stays mounted when nothing is unread, with a width and height of 0.
  const radius = unread ? Adapt.px(4) : 0;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="快速导航"
      data-unread={unread}
      onClick={() => DialogManager.show(<FastDialog viewService={viewService} />, { alignment: 'topCenter' })}
    >
      <MoreOutline className={styles.icon} />
      <span className={styles.dot} style={{ width: radius * 2, height: radius * 2 }} />
    </button>
  );
}

import { Activity, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import { PageView } from './page_view';
import styles from './navigator_view.module.css';

/**
 * The page stack on screen: every page stays mounted with its state; only the top one is shown. Covered
 * pages sit in a hidden Activity: they do not render and their effects (timers, listeners) pause.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  return (
    <div className={styles.stack}>
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        return (
          // The frame stays outside the Activity: the hidden subtree's updates wait for idle time, and
          // the frame's `hidden` must follow the stack at once.
          <div
            key={entry.store.id}
            className={styles.page}
            data-route={entry.routeName}
            data-page={entry.store.name}
            hidden={!top}
            aria-hidden={!top}
          >
            <Activity mode={top ? 'visible' : 'hidden'}>
              <PageView store={entry.store} covered={!top} />
            </Activity>
          </div>
        );
      })}
    </div>
  );
}

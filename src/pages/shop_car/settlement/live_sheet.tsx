/**
 * A chooser shown over a picker page through the dialog manager stands outside the page's view: it follows
 * the page's state as it is now (its rows as they come), drawn again after every render of the page.
 */
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { PageContext } from '../../../framework/page';
import type { RecordLook } from '../../../utils/record_load';
import { SideRecord } from '../../../widgets/record_view';
import styles from './live_sheet.module.css';

const watchers = new WeakMap<object, Set<() => void>>();

/** Called in the page's view: every render tells the sheets over the page. */
export function usePageDrawn(ctx: object): void {
  useEffect(() => {
    for (const l of [...(watchers.get(ctx) ?? [])]) l();
  });
}

/** The page's state as it is now, for a sheet over the page. */
export function useLiveState<S>(ctx: PageContext<S>): S {
  const subscribe = useCallback(
    (listener: () => void) => {
      let set = watchers.get(ctx);
      if (!set) watchers.set(ctx, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
    [ctx],
  );
  return useSyncExternalStore(subscribe, () => ctx.state);
}

/**
 * The sheet's frame while its rows have not come (their loading line, or their failure with its reload) or
 * when none came (the text for none); never an empty sheet.
 */
export function SheetWaiting({
  title,
  look,
  name,
  none,
  onRetry,
}: {
  title: string;
  look: RecordLook;
  /** What the rows are ("门店"). */
  name: string;
  none: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <SideRecord look={look} name={name} onRetry={onRetry}>
        {() => <div className={styles.none}>{none}</div>}
      </SideRecord>
    </div>
  );
}

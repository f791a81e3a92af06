import { createElement, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Log } from './log';
import { ViewGuard } from './error_boundary';
import { navigator as appNavigator, pageLoadFailed, type Navigator } from './navigator';
import { addPageMiddleware, PageStore, type Args, type PageInfo } from './page';
import { PageView } from './page_view';

interface Hosted {
  store: PageStore;
  /** The page whose view shows this one (the top page when it was mounted). */
  host: PageInfo | undefined;
  navigator: Navigator;
}

const hosted = new Set<Hosted>();
let middlewareInstalled = false;

/**
 * A host renders after the page it embeds (effects run child first), so its build would put it above
 * that page in the live page list. Building the embedded page again right after keeps the shown one
 * last, so requests carry its page code.
 */
function installMiddleware(): void {
  if (middlewareInstalled) return;
  middlewareInstalled = true;
  addPageMiddleware({
    onBuild(page) {
      for (const h of [...hosted]) {
        if (h.host !== undefined && h.host.id === page.id && h.navigator.top?.store.id === page.id) {
          h.store.built();
        }
      }
    },
    // A host that goes takes the pages it kept while it was covered.
    onDispose(page) {
      for (const h of [...hosted]) {
        if (h.host !== undefined && h.host.id === page.id) {
          hosted.delete(h);
          h.store.dispose();
        }
      }
    },
  });
}

let loadFailureElement: (props: { onRetry: () => void }) => ReactNode = () => null;

/** What an embedded page shows where its code did not come, with the way to try the load again. */
export function setLoadFailureElement(render: (props: { onRetry: () => void }) => ReactNode): void {
  loadFailureElement = render;
}

interface Props {
  routeName: string;
  args: Args;
  navigator: Navigator;
}

function EmbeddedPage({ routeName, args: givenArgs, navigator }: Props) {
  const [store, setStore] = useState<PageStore | null>(null);
  // The load that failed, by attempt: a new attempt loads again.
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  // The arguments of the first mount: a host passing a new map at every render must not rebuild the page.
  const [args] = useState(givenArgs);

  // The page lives on while its host is covered: a covered host's effects are cleaned up (React <Activity>)
  // and run again when it shows, and the page must come back with its state.
  const kept = useRef<Hosted | null>(null);

  useEffect(() => {
    installMiddleware();
    let live = true;
    const release = () => {
      live = false;
      const entry = kept.current;
      if (!entry) return;
      // Still on top: the host itself unmounts this page (a tab switch). Covered: keep it for its return.
      if (entry.host === undefined || entry.navigator.top?.store.id === entry.host.id) {
        kept.current = null;
        hosted.delete(entry);
        entry.store.dispose();
      }
    };
    if (kept.current && kept.current.store.mounted) {
      setStore(kept.current.store);
      return release;
    }
    const host = navigator.top?.store;
    const route = navigator.routeDef(routeName);
    if (!route) {
      Log.error(`route not found: ${routeName}`);
      return;
    }
    route.load().then(
      (def) => {
        if (!live) return;
        let built: PageStore;
        try {
          built = new PageStore(def, routeName, args, navigator);
        } catch (e) {
          Log.error(`${def.name} failed to start: ${String(e)}`);
          return;
        }
        kept.current = { store: built, host, navigator };
        hosted.add(kept.current);
        setStore(built);
      },
      (e: unknown) => {
        if (!live) return;
        pageLoadFailed(routeName, e);
        setFailedAttempt(attempt);
      },
    );
    return release;
  }, [routeName, args, navigator, attempt]);

  return (
    <div
      data-page={store?.name}
      data-embedded-route={routeName}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {store ? (
        <ViewGuard>
          <PageView store={store} />
        </ViewGuard>
      ) : failedAttempt === attempt ? (
        loadFailureElement({ onRetry: () => setAttempt(attempt + 1) })
      ) : null}
    </div>
  );
}

/**
 * Builds a page by route name without navigating: the element runs the route's page as a page of its own
 * (state, lifecycle, error boundary, place in the live page list) while it is mounted, and disposes it when
 * unmounted. The permission guard does not run: the host decides what it shows.
 */
export function buildPage(name: string, args: Args = {}, navigator: Navigator = appNavigator): ReactElement {
  return createElement(EmbeddedPage, { routeName: name, args, navigator });
}

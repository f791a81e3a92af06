import type { Args } from './page';
import type { Navigator } from './navigator';

const TOP = 'zav-top';

export function routeHash(routeName: string): string {
  return `#/${routeName}`;
}

/** Reads `#/<route>?<encoded JSON of the arguments>`; arguments that are not a JSON object count as none. */
export function parseRouteHash(hash: string): { routeName: string; args: Args } | null {
  const m = /^#\/([^?]+)(?:\?(.*))?$/.exec(hash);
  if (!m) return null;
  let args: Args = {};
  if (m[2]) {
    try {
      const parsed: unknown = JSON.parse(decodeURIComponent(m[2]));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) args = parsed as Args;
    } catch {
      args = {};
    }
  }
  return { routeName: decodeURIComponent(m[1]!), args };
}

/**
 * Mirrors the top route in the location hash and turns the browser's back into a pop.
 * One extra history entry stands above the base one; going back to the base entry pops a page and
 * pushes the extra entry again.
 */
export function bindHistory(nav: Navigator, win: Window = window): () => void {
  const hash = () => routeHash(nav.top?.routeName ?? '');
  win.history.replaceState({ zav: 'base' }, '', win.location.hash || '#/');
  win.history.pushState({ zav: TOP }, '', win.location.hash || '#/');

  const unsubscribe = nav.subscribe(() => {
    if (nav.top) win.history.replaceState(win.history.state, '', hash());
  });
  const onPop = (e: PopStateEvent) => {
    const state = e.state as { zav?: string } | null;
    if (state?.zav === TOP) return;
    // On the base entry now: it takes the top page's address, so that the bar never shows another one.
    win.history.replaceState(win.history.state, '', hash());
    if (!nav.handleBack()) {
      // The bottom page stays, and so does its address; the next back is taken the same way.
      win.history.pushState({ zav: TOP }, '', hash());
      return;
    }
    void nav.settled().then(() => win.history.pushState({ zav: TOP }, '', hash()));
  };
  win.addEventListener('popstate', onPop);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPop);
  };
}

import { createElement, memo, useEffect, useSyncExternalStore } from 'react';
import { ViewGuard } from './error_boundary';
import type { PageStore } from './page';

/** Renders one live page and reports every render to it (the build lifecycle). */
export const PageView = memo(function PageView({ store }: { store: PageStore }) {
  useSyncExternalStore(store.subscribe, store.getVersion);
  useEffect(() => {
    store.built();
  });
  return (
    <ViewGuard>
      {createElement(store.def.view, { state: store.state, dispatch: store.ctx.dispatch, ctx: store.ctx })}
    </ViewGuard>
  );
});

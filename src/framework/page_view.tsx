import { createElement, memo, useEffect, useSyncExternalStore } from 'react';
import { ViewGuard } from './error_boundary';
import type { PageStore } from './page';

const still = () => () => {};

/** The page's own view, or the error of its last failed state change (which the guard catches). */
function PageBody({ store }: { store: PageStore }) {
  if (store.failure !== null) throw store.failure;
  return createElement(store.def.view, { state: store.state, dispatch: store.ctx.dispatch, ctx: store.ctx });
}

/**
 * Renders one live page and reports every render to it (the build lifecycle). A covered page listens to
 * nothing: its state changes show when it is on top again.
 */
export const PageView = memo(function PageView({
  store,
  covered = false,
}: {
  store: PageStore;
  covered?: boolean;
}) {
  const version = useSyncExternalStore(covered ? still : store.subscribe, store.getVersion);
  useEffect(() => {
    store.built();
  });
  const back = store.ctx.navigator.canPop() ? () => void store.ctx.navigator.pop() : undefined;
  return (
    <ViewGuard resetKey={version} onBack={back}>
      <PageBody store={store} />
    </ViewGuard>
  );
});

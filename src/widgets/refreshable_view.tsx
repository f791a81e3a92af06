import { useEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';

let nextKey = 1;

/** A screen region that can be rendered again from outside, without rendering its page. */
export abstract class RefreshableStatefulWidget {
  /** A fresh key for every instance: a region constructed anew starts with a fresh state. */
  readonly key = `refreshable-${nextKey++}`;
  private rebuild: (() => void) | null = null;

  /** @internal The mounted region registers here. */
  attach(rebuild: (() => void) | null): void {
    this.rebuild = rebuild;
  }

  /** Renders the region again at the next frame; nothing when it is not on screen. */
  reload(): void {
    this.rebuild?.();
  }
}

/**
 * `const region = new RefreshableView(() => ...)`, placed with `{region.element}`; a handler that
 * changed what the region shows calls `region.reload()`.
 */
export class RefreshableView extends RefreshableStatefulWidget {
  constructor(readonly builder: () => ReactNode) {
    super();
  }

  get element(): ReactElement {
    return <RefreshableRegion key={this.key} widget={this} />;
  }
}

function RefreshableRegion({ widget }: { widget: RefreshableView }) {
  // The region keeps the builder of the instance it was first rendered from.
  const [builder] = useState(() => widget.builder);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    widget.attach(rebuild);
    return () => widget.attach(null);
  }, [widget]);
  return <>{builder()}</>;
}

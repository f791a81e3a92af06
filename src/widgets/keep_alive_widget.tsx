import type { ReactNode } from 'react';

/**
 * Keeps its child alive in a lazily built list, page or tab view. Hosts here keep mounted children
 * (covered pages, visited tabs) in place, so the child is shown as it is and keeps its state while
 * its host lives.
 */
export function KeepAliveWidget({ child }: { child: ReactNode }) {
  return <>{child}</>;
}

import { useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from './page_controller';
import styles from './step_view.module.css';

const noop = () => () => {};

/**
 * The two steps of an account form side by side: both stay mounted (the form keeps its input), only the
 * controller's page shows, and nothing but the controller moves it.
 */
export function StepView({ controller, pages }: { controller: PageController | null; pages: ReactNode[] }) {
  const current = useSyncExternalStore(
    controller ? (l) => controller.addListener(l) : noop,
    () => controller?.page ?? 0,
  );
  return (
    <div className={styles.viewport}>
      {pages.map((content, i) => (
        <div
          key={i}
          className={styles.page}
          data-step={i}
          data-current={i === current || undefined}
          aria-hidden={i !== current}
          inert={i !== current}
        >
          {content}
        </div>
      ))}
    </div>
  );
}

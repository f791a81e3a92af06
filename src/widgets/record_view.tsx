/**
 * The three looks of a record a page reads (src/utils/record_load.ts): its loading look, its failure with
 * "重新加载", or the record itself. A whole page takes `RecordView` (or `RecordPage` with its bar); a side
 * record, one part of a page, takes `SideRecord`, which keeps the rest of the page usable.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import type { RecordLook } from '../utils/record_load';
import { EmptyView } from './empty_view';
import { FailureView } from './failure_view';
import styles from './record_view.module.css';

export function RecordView({
  look,
  onRetry,
  margin = '80px 0 0',
  children,
}: {
  look: RecordLook;
  onRetry: () => void;
  margin?: CSSProperties['margin'];
  /** The record's view, drawn only once it has read. */
  children: () => ReactNode;
}) {
  if (look.kind === 'read') return <>{children()}</>;
  if (look.kind === 'failed') return <FailureView detail={look.detail} onRetry={onRetry} margin={margin} />;
  return <EmptyView isLoading imagePath="" margin={margin} />;
}

/** A whole page of one record under the page's own bar. */
export function RecordPage({
  title,
  look,
  onBack,
  onRetry,
  className,
  children,
}: {
  title: ReactNode;
  look: RecordLook;
  onBack: () => void;
  onRetry: () => void;
  className?: string;
  children: () => ReactNode;
}) {
  return (
    <div className={className}>
      <NavBar onBack={onBack}>{title}</NavBar>
      <RecordView look={look} onRetry={onRetry}>
        {children}
      </RecordView>
    </div>
  );
}

/**
 * A side record in its part of the page: a short loading line, or "<name>读取失败" with its reload, or the
 * record's own view.
 */
export function SideRecord({
  look,
  name,
  onRetry,
  children,
}: {
  look: RecordLook;
  /** What the part shows ("授信信息"). */
  name: string;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  if (look.kind === 'read') return <>{children()}</>;
  if (look.kind === 'loading')
    return (
      <div className={styles.side} data-loading="true" aria-busy="true">
        <span className={styles.spinner} aria-hidden="true" />
        <span className={styles.text}>正在读取{name}</span>
      </div>
    );
  return (
    <div className={styles.side} role="alert" data-failure="">
      <span className={styles.text}>
        {name}读取失败{look.detail ? `，${look.detail}` : ''}
      </span>
      <button type="button" className={styles.retry} onClick={() => onRetry()}>
        重新加载
      </button>
    </div>
  );
}

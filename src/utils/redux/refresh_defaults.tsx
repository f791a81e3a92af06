import type { ReactNode } from 'react';
import styles from './easy_refresh.module.css';

// Kept apart from the list itself, so that the start-up can install the app's defaults without loading
// the pull-to-refresh machinery.

/** Where an indicator is: idle, being pulled, armed (released now it runs), running, showing its result. */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'processing' | 'processed';

/** What the list tells a header or footer each time it lays it out. */
export interface IndicatorState {
  mode: IndicatorMode;
  /** The height the list reveals for the indicator now; null when the list cannot tell (the header). */
  offset: number | null;
  triggerOffset: number;
  /** The height held open while the refresh or load runs. */
  extent: number;
  axis: 'vertical';
  floating: boolean;
  /** How long the result shows before the list closes the indicator, in ms. */
  processedDuration: number;
  infinite: boolean;
  /** The result of the last refresh or load. */
  success: boolean;
  noMore: boolean;
}

/** A refresh header or load-more footer: its geometry and timing, and what fills the revealed area. */
export interface RefreshIndicator {
  readonly extent: number;
  readonly triggerOffset: number;
  readonly processedDuration: number;
  readonly floating?: boolean;
  readonly infinite?: boolean;
  build(state: IndicatorState): ReactNode;
}

const text = (t: string) => <div className={styles.text}>{t}</div>;

/** A plain text header, until the application installs its own. */
export class PlainHeader implements RefreshIndicator {
  readonly extent = 60;
  readonly triggerOffset = 60;
  readonly processedDuration = 500;
  build(s: IndicatorState): ReactNode {
    if (s.mode === 'armed') return text('释放立即刷新');
    if (s.mode === 'processing') return text('加载中...');
    if (s.mode === 'processed') return text(s.success ? '刷新成功' : '');
    return text('下拉刷新');
  }
}

/** A plain text footer, until the application installs its own. */
export class PlainFooter implements RefreshIndicator {
  readonly extent = 60;
  readonly triggerOffset = 60;
  readonly processedDuration = 500;
  build(s: IndicatorState): ReactNode {
    if (s.noMore) return text('没有更多了');
    if (s.mode === 'armed') return text('释放加载更多');
    if (s.mode === 'processing') return text('加载中...');
    if (s.mode === 'processed') return text(s.success ? '加载完成' : '加载失败');
    return text('上拉加载更多');
  }
}

/** The process-wide header and footer of every list that names none of its own. */
export const EasyRefreshDefaults: { header: RefreshIndicator; footer: RefreshIndicator } = {
  header: new PlainHeader(),
  footer: new PlainFooter(),
};

export function setDefaultRefreshIndicators(d: {
  header?: RefreshIndicator;
  footer?: RefreshIndicator;
}): void {
  if (d.header) EasyRefreshDefaults.header = d.header;
  if (d.footer) EasyRefreshDefaults.footer = d.footer;
}

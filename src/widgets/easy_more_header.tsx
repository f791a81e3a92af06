import type { IndicatorState, RefreshIndicator } from '../utils/redux/easy_refresh';
import { assetUrl, Images } from './assets';
import styles from './easy_header.module.css';

/** What the list last told a header; its content reads it when it renders. */
export interface HeaderRelay {
  indicatorExtent: number | null;
  noMore: boolean;
}

/** The settings both refresh headers share (unscaled pixels, milliseconds). */
export function easyHeaderSettings(enableHapticFeedback = false) {
  return {
    extent: 80,
    triggerOffset: 80,
    floating: false,
    processedDuration: 1000,
    infinite: false,
    enableHapticFeedback,
    overScroll: true,
  } as const;
}

/** Shared look of the two headers: the refresh animation in a strip at the top of the revealed area. */
export function RefreshHeaderContent({ relay, backdrop }: { relay: HeaderRelay; backdrop?: string }) {
  if (relay.noMore) return null;
  return (
    <div className={styles.stack} data-testid="refresh-header">
      <div className={styles.backdrop} style={{ background: backdrop ?? 'transparent' }} />
      <div
        className={styles.strip}
        style={{ height: relay.indicatorExtent ?? 80, background: backdrop ?? 'transparent' }}
      >
        <img className={styles.image} src={assetUrl(Images.refer)} alt="" />
      </div>
    </div>
  );
}

export function EasyMoreHeaderWidget({ relay }: { relay: HeaderRelay }) {
  return <RefreshHeaderContent relay={relay} />;
}

/** The default refresh header of every pull-to-refresh list. */
export class EasyMoreHeader implements RefreshIndicator {
  readonly extent: number;
  readonly triggerOffset: number;
  readonly floating: boolean;
  readonly processedDuration: number;
  readonly infinite: boolean;
  readonly enableHapticFeedback: boolean;
  readonly overScroll: boolean;
  readonly relay: HeaderRelay = { indicatorExtent: null, noMore: false };

  constructor({ enableHapticFeedback = false }: { enableHapticFeedback?: boolean } = {}) {
    const s = easyHeaderSettings(enableHapticFeedback);
    this.extent = s.extent;
    this.triggerOffset = s.triggerOffset;
    this.floating = s.floating;
    this.processedDuration = s.processedDuration;
    this.infinite = s.infinite;
    this.enableHapticFeedback = s.enableHapticFeedback;
    this.overScroll = s.overScroll;
  }

  build(state: IndicatorState) {
    this.relay.indicatorExtent = state.extent;
    this.relay.noMore = state.noMore;
    return <EasyMoreHeaderWidget relay={this.relay} />;
  }
}

import type { IndicatorState, RefreshIndicator } from '../utils/redux/easy_refresh';
import { assetUrl, Images } from './assets';
import styles from './easy_more_footer.module.css';

/** What the list last told the footer; its content reads it when it renders. */
export interface FooterRelay {
  pulledExtent: number;
  indicatorExtent: number | null;
  noMore: boolean;
}

export function EasyMoreFooterWidget({ relay }: { relay: FooterRelay }) {
  const extent = relay.indicatorExtent ?? 80;
  const height = relay.pulledExtent > extent ? relay.pulledExtent : extent;
  return (
    <div className={styles.box} style={{ height }} data-testid="load-footer">
      {relay.noMore ? (
        <div className={styles.noMore}>没有更多了</div>
      ) : (
        <div className={styles.strip} style={{ height: extent }}>
          <img className={styles.image} src={assetUrl(Images.upload)} alt="" />
        </div>
      )}
    </div>
  );
}

/** The load-more footer of every pull-to-refresh list. */
export class EasyMoreFooter implements RefreshIndicator {
  readonly extent = 80;
  readonly triggerOffset = 80;
  readonly floating = false;
  readonly processedDuration = 1000;
  /** Reaching the end without a pull loads nothing. */
  readonly infinite = false;
  readonly enableHapticFeedback: boolean;
  readonly overScroll = false;
  readonly safeArea = false;
  readonly relay: FooterRelay = { pulledExtent: 0, indicatorExtent: null, noMore: false };

  constructor({ enableHapticFeedback = false }: { enableHapticFeedback?: boolean } = {}) {
    this.enableHapticFeedback = enableHapticFeedback;
  }

  build(state: IndicatorState) {
    this.relay.pulledExtent = state.offset ?? 0;
    this.relay.indicatorExtent = state.extent;
    this.relay.noMore = state.noMore;
    return <EasyMoreFooterWidget relay={this.relay} />;
  }
}

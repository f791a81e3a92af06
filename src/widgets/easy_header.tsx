import type { IndicatorState } from '../utils/redux/easy_refresh';
import { EasyMoreHeader, RefreshHeaderContent, type HeaderRelay } from './easy_more_header';

const BACKDROP = '#FC635F';

export function EasyHeaderWidget({ relay }: { relay: HeaderRelay }) {
  return <RefreshHeaderContent relay={relay} backdrop={BACKDROP} />;
}

/** The refresh header on a coloured backdrop, for a list under a coloured page top. */
export class EasyHeader extends EasyMoreHeader {
  override build(state: IndicatorState) {
    this.relay.indicatorExtent = state.extent;
    this.relay.noMore = state.noMore;
    return <EasyHeaderWidget relay={this.relay} />;
  }
}

import type { PageTimer } from '../../framework/controllers';
import type { AdvertTarget } from '../shared/advert';

export interface SplashState {
  /** Picture of the advert fetched at an earlier start (preference "picUrl"). */
  imgurl: string;
  /** Seconds shown on the skip control. */
  second: number;
  timer: PageTimer | null;
  /** Where a tap on the advert leads (preference "params"). */
  titlePage: AdvertTarget | null;
  /** The routing step has started: it runs once, whatever taps or ticks follow. */
  routed: boolean;
  /** The advert's page is open over the splash. */
  advertOpen: boolean;
}

export function initState(): SplashState {
  return { imgurl: '', second: 3, timer: null, titlePage: null, routed: false, advertOpen: false };
}

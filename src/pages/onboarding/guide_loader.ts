// The guide's swiper loads once the gateway has listed pictures for it: a guide without pictures goes on to the
// login page at once, and the road there fetches no animation or gesture library.
import type { GuideSwiper } from './guide';

let loaded: typeof GuideSwiper | null = null;

/** The guide's swiper, loaded on the first call. */
export async function loadGuide(): Promise<typeof GuideSwiper> {
  loaded ??= (await import('./guide')).GuideSwiper;
  return loaded;
}

/** The guide's swiper once it has loaded, else null. */
export const loadedGuide = (): typeof GuideSwiper | null => loaded;

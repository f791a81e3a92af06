import type { Args } from '../../framework/page';

export interface TabConfig {
  title: string;
  /** The route whose page the tab shows. */
  route: string;
}

/** The four tabs in bar order. */
export const TAB_CONFIGS: readonly TabConfig[] = [
  { title: '首页', route: 'shopHomePage' },
  { title: '询价篮', route: 'demandBasket' },
  { title: '购物车', route: 'shopCarPage' },
  { title: '我的', route: 'my' },
];

export interface HomeState {
  /** The tab shown. */
  index: number;
  /** Cart count on tab 2. */
  cartNum: number;
  /** Inquiry-basket count on tab 1. */
  demandNum: number;
  tabConfigs: readonly TabConfig[];
  /** Opened from sign-in: only then the notices show. */
  isFromLogin: boolean;
}

/** The first tab: an integer 0 to 3, anything else counts as 0. */
export function firstTab(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_CONFIGS.length
    ? index
    : 0;
}

export function initState(args: Args): HomeState {
  return {
    index: firstTab(args.index),
    cartNum: 0,
    demandNum: 0,
    tabConfigs: TAB_CONFIGS,
    isFromLogin: args.isFromLogin === true,
  };
}

import type { Args } from '../../../../framework/page';

export interface TabPage {
  route: string;
  args: Args;
}

export interface VinCarSeniorHomeState {
  /** The tab bodies, by route name: built by the view, mounted only while on screen. */
  pages: TabPage[];
  curIndex: number;
  /** The code type handed to the advanced tab. */
  seniorIndex: 'OE' | 'PART_BRAND' | 'ZAV';
}

export const TAB_LABELS = ['VIN码', '车型搜索', '高级搜索'] as const;

/** `curIndex` as given, 0 when absent or outside 0 to 4. */
export function curIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 4 ? value : 0;
}

/** The tab a start index shows: 3 and 4 are the advanced tab too. */
export const startTabOf = (curIndex: number): number => Math.min(curIndex, 2);

export function initState(args: Args | null): VinCarSeniorHomeState {
  const curIndex = curIndexOf(args?.curIndex);
  const seniorIndex = curIndex === 3 ? 'PART_BRAND' : curIndex === 4 ? 'ZAV' : 'OE';
  return {
    pages: [
      { route: 'vinSearchPage', args: {} },
      { route: 'carSearchPage', args: {} },
      { route: 'seniorSearchPage', args: { seniorIndex } },
    ],
    curIndex,
    seniorIndex,
  };
}

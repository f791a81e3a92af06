import type { BoomFetch } from '../../../../widgets/boom_image/api';
import {
  BoomImageGroupData,
  BoomImagePageType,
  isComponentRow,
  type BoomImagePartDataDetail,
  type BoomImagePartModel,
} from '../../../../widgets/boom_image/model';

export const NO_DATA_TEXT = '暂无数据或数据解析出错！';

/** A sub-group's fetch: its outcome, or under way. */
export type Fetched = BoomFetch | { kind: 'loading' };

export const LOADING: Fetched = { kind: 'loading' };

/** The reply cache key of a sub-group: its JSON text, the VIN, the vehicle path and the filter. */
export function cacheKey(
  group: BoomImageGroupData,
  vin: string | null | undefined,
  path: string | null | undefined,
  filter: boolean,
): string {
  return `${BoomImageGroupData.toString(group)}${vin ?? 'null'}|${path ?? 'null'}|${filter}`;
}

/** The part groups the list shows: those with at least one row that has an OE number or a position. */
export const listedGroups = (reply: BoomImagePartModel | null): BoomImagePartDataDetail[][] =>
  reply ? reply.data.part_detail.filter((g) => g.some((row) => !!row.pid || !!row.itid)) : [];

/** The component header row of a reply: the first row of the first group that holds one. */
export function componentRow(reply: BoomImagePartModel | null): BoomImagePartDataDetail | null {
  const group = reply?.data.part_detail.find((g) => g.some(isComponentRow));
  return group?.[0] ?? null;
}

/** The vehicle path as shown: every "null" taken out. */
export const shownPath = (path: string): string => path.replace(/null/g, '');

/**
 * The breadcrumb over the drawing: the vehicle path ("null" and empty steps left out) and the drawing's
 * group, one slash between each two and none before the first ("宝马/3系/2016款/前制动器").
 */
export const breadcrumb = (path: string, group: string | null | undefined): string =>
  [...shownPath(path).split('/'), group ?? '']
    .map((step) => step.trim())
    .filter((step) => step !== '')
    .join('/');

/** Room kept between the filter button and the top of the open part list. */
const FILTER_GAP = 8;
const FILTER_SIZE = 56;

/**
 * The filter button's top on the page: 160 (183 while the note on foreign parts shows), raised on a short
 * screen so that it stays clear of the open part list, whose top stands a third of the screen down.
 */
export const filterTop = (filter: boolean, screenHeight: number): number =>
  Math.min(filter ? 160 : 183, screenHeight / 3 - FILTER_SIZE - FILTER_GAP);

interface Shown {
  type: BoomImagePageType;
  subgroups: readonly BoomImageGroupData[];
  page: number;
  subgroup: BoomImageGroupData | null;
}

/** The sub-group being shown: the pager's in MainGroup mode, the one sub-group in the search modes. */
export const shownGroup = (s: Shown): BoomImageGroupData | null =>
  s.type === BoomImagePageType.MainGroup ? (s.subgroups[s.page] ?? null) : s.subgroup;

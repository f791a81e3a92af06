import type { Args } from '../../../../framework/page';
import { ListScrollController } from '../../../../widgets/boom_image/bottom_drag_list';
import { DragContainerController } from '../../../../widgets/boom_image/drag_container';
import {
  BoomImageComponentInfo,
  BoomImageGroupData,
  BoomImagePageType,
} from '../../../../widgets/boom_image/model';
import type { Fetched } from './rules';

export interface BoomState {
  type: BoomImagePageType;
  vin: string | null;
  fullConditionPath: string | null;
  componentInfo: BoomImageComponentInfo | null;
  subgroup: BoomImageGroupData | null;
  searchKey: string | null;
  index: number;
  subgroups: BoomImageGroupData[];
  /** The pager's page in MainGroup mode: the sub-group shown, starting at `index`. */
  page: number;
  /** On: the parts of this VIN only ("已过滤"). */
  filter: boolean;
  /** The current position, one for the drawing and the part list; it survives paging and the filter. */
  currentKey: string | null;
  /**
   * Each sub-group's fetch by its cache key, kept for the page's life: a reply and the catalogue's "no
   * drawing" stay, a failure until it is asked for again (the failure view's reload, or shown again).
   */
  replies: Readonly<Record<string, Fetched>>;
  /** The OE numbers whose basket add is under way. */
  adding: readonly string[];
  /** The part list's drawer and its scrolling, which a hot-spot tap closes and scrolls up. */
  drawer: DragContainerController;
  list: ListScrollController;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

const TYPES: ReadonlySet<string> = new Set(Object.values(BoomImagePageType));

/** The mode of the route's "type"; anything else is MainGroup. */
export function pageTypeOf(v: unknown): BoomImagePageType {
  return typeof v === 'string' && TYPES.has(v) ? (v as BoomImagePageType) : BoomImagePageType.MainGroup;
}

/**
 * The route's arguments: records or plain JSON maps (both read as groups). A sub-group that cannot be read
 * is left out, and "index" is kept inside the list.
 */
export function initState(args: Args): BoomState {
  const subgroups = Array.isArray(args.subgroups)
    ? args.subgroups.map((g) => BoomImageGroupData.tryFromJson(g)).filter((g) => g !== null)
    : [];
  const wanted = typeof args.index === 'number' && Number.isFinite(args.index) ? Math.trunc(args.index) : 0;
  const index = Math.min(Math.max(0, wanted), Math.max(0, subgroups.length - 1));
  return {
    type: pageTypeOf(args.type),
    vin: text(args.vin),
    fullConditionPath: text(args.fullConditionPath),
    componentInfo: args.componentInfo ? BoomImageComponentInfo.tryFromJson(args.componentInfo) : null,
    subgroup: args.subgroup ? BoomImageGroupData.tryFromJson(args.subgroup) : null,
    searchKey: text(args.searchKey),
    index,
    subgroups,
    page: index,
    filter: true,
    currentKey: null,
    replies: {},
    adding: [],
    drawer: new DragContainerController(),
    list: new ListScrollController(),
  };
}

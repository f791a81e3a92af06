import type { Args } from '../../../../framework/page';
import {
  BoomImageComponentInfo,
  BoomImageGroupData,
  BoomImagePageType,
} from '../../../../widgets/boom_image/model';

export interface BoomState {
  type: BoomImagePageType;
  vin: string | null;
  fullConditionPath: string | null;
  componentInfo: BoomImageComponentInfo | null;
  subgroup: BoomImageGroupData | null;
  searchKey: string | null;
  index: number;
  subgroups: BoomImageGroupData[];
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
  return {
    type: pageTypeOf(args.type),
    vin: text(args.vin),
    fullConditionPath: text(args.fullConditionPath),
    componentInfo: args.componentInfo ? BoomImageComponentInfo.tryFromJson(args.componentInfo) : null,
    subgroup: args.subgroup ? BoomImageGroupData.tryFromJson(args.subgroup) : null,
    searchKey: text(args.searchKey),
    index: Math.min(Math.max(0, wanted), Math.max(0, subgroups.length - 1)),
    subgroups,
  };
}

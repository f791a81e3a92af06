import type { Args } from '../../../framework/page';
import type { FloorList, res_floor_model } from '../../../model/res/res_floor_model';
import { Log } from '../../../framework/log';

/** Codes of the two directed-shop shortcuts. */
export const VQL_CODE = 'T_wp1ifwfqFJO0AS';
export const PROVIDER_CODE = 'A_xb6kt489RA5QIR';

export type ShortcutKind = 'orders' | 'coupons' | 'floors' | 'vql' | 'provider';

export interface Shortcut {
  kind: ShortcutKind;
  label: string;
}

/** A buyer of several channels, or of a directed one, may see the directed shops. */
export function passesChannelGate(buyerModel: string | null | undefined): boolean {
  if (typeof buyerModel !== 'string') return false;
  return buyerModel.includes(',') || buyerModel === 'ORIENTED' || buyerModel === 'WD_ORIENTED';
}

/** The shortcut grid's entries, in order. */
export function shortcutsFor(
  buyerModel: string | null | undefined,
  hasCode: (code: string) => boolean,
  memberIndexMode: boolean,
): Shortcut[] {
  const out: Shortcut[] = [
    { kind: 'orders', label: '我的订单' },
    { kind: 'coupons', label: '优惠券' },
  ];
  if (memberIndexMode) out.push({ kind: 'floors', label: '分类专区' });
  const gate = passesChannelGate(buyerModel);
  if (gate && hasCode(VQL_CODE)) out.push({ kind: 'vql', label: 'VQL定向' });
  if (gate && hasCode(PROVIDER_CODE)) out.push({ kind: 'provider', label: '供应商定向' });
  return out;
}

/** Four cells a row: one row is 60 high, two 150. */
export const shortcutGridHeight = (entries: number): number => (entries <= 4 ? 60 : 150);

export interface FloorTab {
  label: string;
  value: number;
}

export interface SplitFloors {
  tabFloors: FloorList[];
  bindingFloors: FloorList[];
  floorTabs: FloorTab[];
}

/** Bundle floors as pictures, goods floors as tabs; "HORIZONTAL" floors only in the floor sheet. */
export function splitFloors(model: res_floor_model | null): SplitFloors {
  const list = model?.floorList ?? [];
  const tabFloors = list.filter((f) => f.floorType !== 'BINDING' && f.floorType !== 'HORIZONTAL');
  const bindingFloors = list.filter((f) => f.floorType === 'BINDING');
  const floorTabs = tabFloors.map((f, value) => ({ label: f.floorName ?? '', value }));
  return { tabFloors, bindingFloors, floorTabs };
}

/** The height of a two-column grid of `tiles` tiles on a screen `screenWidth` wide. */
export function goodsBoxHeight(tiles: number, screenWidth: number): number {
  const rows = Math.ceil(Math.max(0, tiles) / 2);
  return ((rows * (screenWidth - 32)) / 342) * 235;
}

export interface ContentRoute {
  /** The route named by the gateway; empty: the tap does nothing. */
  page: string | null;
  /** The argument map, when the entry carried a JSON object. */
  params?: Args;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A banner's or picture link's route: its `routePath` with its `routeParams` decoded. Arguments that are
 * not a JSON object (or not JSON at all) are dropped, the route stays.
 */
export function contentRouteOf(routePath: unknown, routeParams: unknown): ContentRoute {
  const page = filled(routePath) ? routePath : null;
  if (!filled(routeParams)) return { page };
  try {
    const value: unknown = JSON.parse(routeParams);
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return { page, params: value as Args };
  } catch {
    Log.info(`route arguments unreadable: ${routeParams}`);
  }
  return { page };
}

export interface Banner {
  image: string;
  route: ContentRoute;
}

/**
 * Banners of "/home/findTovraSlideshowList", each read on its own; entries that are no object are left out
 * (logged).
 */
export function readBanners(data: unknown): Banner[] {
  if (!Array.isArray(data)) return [];
  const out: Banner[] = [];
  for (const item of data) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      Log.error(`banner left out: ${JSON.stringify(item)}`);
      continue;
    }
    const b = item as Record<string, unknown>;
    out.push({
      image: typeof b.icPicUrl === 'string' ? b.icPicUrl : '',
      route: contentRouteOf(b.routePath, b.routeParams),
    });
  }
  return out;
}

import { TextController } from '../../../../../../framework/controllers';
import type { Args } from '../../../../../../framework/page';

export type JsonMap = Record<string, unknown>;

export interface VinSearchListState {
  vinController: TextController;
  vin: string | null;
  queryVin: string | null;
  brandCode: string | null;
  mcid: string | null;
  /** The mcid of the configuration chosen in the dialog; only the configuration link passes it on. */
  configMcid: string | null;
  /** The whole vehicle reply of code 1. */
  vinData: JsonMap | null;
  groupList: JsonMap[];
  /** The sub-groups of the selected main group. */
  data: JsonMap[];
  imgs: Record<string, unknown> | null;
  activeIndex: number;
  filterOn: boolean;
  showFilter: boolean;
  hasResult: boolean;
  /** 1 VIN mode, 2 model mode. */
  searchMode: 1 | 2;
  fullConditionPath: string | null;
  /** The brand's name the model tree opened the page with ("宝马"); "" otherwise. */
  brandName: string;
  name: string;
  subgroupBrands: string[];
  /** Marks the last main-group tap: only its sub-group reply is applied. */
  groupToken: number;
  /** A failed query of the vehicle, its groups or the sub-groups of the marked group; its view reloads that part. */
  failure: LoadFailure | null;
  /** Catalogue queries under way; the empty view waits for them. */
  pending: number;
  /** The start has sent its first query: before, the page shows its loading look too. */
  begun: boolean;
}

/** Which query failed (the vehicle again with or without the chosen configuration) and what the view says. */
export interface LoadFailure {
  part: 'vehicle' | 'model' | 'groups' | 'structure';
  withMcid: boolean;
  detail: string | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function initState(args: Args | null): VinSearchListState {
  const a = args ?? {};
  const vinMode = args == null || a.mcid == null;
  const withName = a.name != null;
  const empty = args == null ? '' : null;
  const vin = text(a.vin) ?? empty;
  return {
    vinController: new TextController(),
    vin,
    queryVin: vin,
    brandCode: text(a.brandCode) ?? empty,
    mcid: text(a.mcid) ?? empty,
    configMcid: null,
    vinData: null,
    groupList: [],
    data: [],
    imgs: null,
    activeIndex: -1,
    filterOn: vinMode || withName,
    showFilter: vinMode || withName,
    hasResult: true,
    searchMode: vinMode ? 1 : 2,
    fullConditionPath: text(a.full_condition_path) ?? empty,
    brandName: text(a.brandName)?.trim() ?? '',
    name: text(a.name) ?? '',
    subgroupBrands: ['bmw', 'minis', 'rolls-royce', 'benz', 'smart', 'maybach'],
    groupToken: 0,
    failure: null,
    pending: 0,
    begun: false,
  };
}

/** Sub-groups of this vehicle only: `colorvalue` absent or 1. */
export const ownSubgroup = (s: JsonMap): boolean => s.colorvalue == null || s.colorvalue === 1;

/** The sub-groups on screen and handed to the diagram: all of them, or this vehicle's only while filtering. */
export const shownSubgroups = (state: VinSearchListState): JsonMap[] =>
  state.filterOn ? state.data.filter(ownSubgroup) : state.data;

/** The vehicle's labels: the `title` list of the vehicle reply. */
export function titleOf(vinData: JsonMap | null): string[] | null {
  const title = vinData?.title;
  return Array.isArray(title) ? title.map((t) => (t == null ? '' : String(t))) : null;
}

/** The vehicle path: the model's own, else the vehicle's labels joined with "/" and led by one "/". */
export function pathText(state: VinSearchListState): string | null {
  if (state.fullConditionPath) return state.fullConditionPath;
  const title = titleOf(state.vinData);
  if (!title) return null;
  const joined = title.join('/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

/**
 * The model mode's header after "品牌：": the brand's name before the model's path ("宝马 3系/2015款/320Li"),
 * the path alone when it names the brand already or no brand came.
 */
export function modelHeader(state: Pick<VinSearchListState, 'brandName' | 'fullConditionPath'>): string {
  const path = (state.fullConditionPath ?? '').replace(/^\/+/, '');
  const brand = state.brandName;
  if (!brand || path.startsWith(brand)) return path;
  return path ? `${brand} ${path}` : brand;
}

/** A blank, then every character followed by a zero-width space, so that a long text wraps anywhere. */
export function breakWord(word: string | null | undefined): string | null | undefined {
  if (word == null || word === '') return word;
  let out = ' ';
  for (const ch of word) out += `${ch}\u200B`;
  return out;
}

/** The text a JSON value shows: "" for nothing. */
export const textOf = (v: unknown): string => (v == null ? '' : String(v));

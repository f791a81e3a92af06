/*
 * Defines the state of the parts page and builds it from the route arguments. An argument that is
 * not a string becomes null, so later code need not check types again.
 */
import { TextController } from '../../../../../../../framework/controllers';
import type { Args } from '../../../../../../../framework/page';
import type { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';
import type { res_vin_parts_hot_model } from '../../../../../../../model/res/res_vin_parts_hot_model';
import type { PartSearchFailure } from '../../../../part_search/part_search';

export interface OEPartState {
  searchController: TextController;
  /** Chips under the field; nothing on this page fills them. */
  hotList: res_vin_parts_hot_model[];
  partList: res_vin_part_model[];
  /**
   * The key from the route. A submitted text does not overwrite it, which lets a reload return to
   * it.
   */
  searchKey: string | null;
  brandCode: string | null;
  mcid: string | null;
  /**
   * Null while there is nothing to report; otherwise it holds the detail to show and the keyword
   * to retry.
   */
  failure: PartSearchFailure | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function initState(args: Args): OEPartState {
  return {
    searchController: new TextController(),
    hotList: [],
    partList: [],
    searchKey: text(args.search_key),
    brandCode: text(args.brandCode),
    mcid: text(args.mcid),
    failure: null,
  };
}

/*
 * Holds what the part search inside one vehicle sends and shows, started from the route arguments,
 * where anything but a string becomes null.
 */
import { TextController } from '../../../../../../../framework/controllers';
import type { Args } from '../../../../../../../framework/page';
import type { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';
import type { res_vin_parts_hot_model } from '../../../../../../../model/res/res_vin_parts_hot_model';
import type { PartSearchFailure } from '../../../../part_search/part_search';

export interface VinPartState {
  searchController: TextController;
  hotList: res_vin_parts_hot_model[];
  partList: res_vin_part_model[];
  vin: string | null;
  brandCode: string | null;
  mcid: string | null;
  /**
   * Read from the argument full_condition_path; when set, the exploded view also gets a component
   * header and a search key.
   */
  fullConditionPath: string | null;
  isEmpty: boolean;
  /**
   * Takes precedence over isEmpty in the view.
   */
  failure: PartSearchFailure | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function initState(args: Args): VinPartState {
  return {
    searchController: new TextController(),
    hotList: [],
    partList: [],
    vin: text(args.vin),
    brandCode: text(args.brandCode),
    mcid: text(args.mcid),
    fullConditionPath: text(args.full_condition_path),
    isEmpty: false,
    failure: null,
  };
}

import { NetUtils } from '../../utils/net_utils';
import { BoomImagePartModel, BoomImageQuery, type BoomImageGroupData } from './model';
import { isObject } from '../../model/json';

export const BOOM_PART_PATH = '/007/api/cars/part';

export const BoomImageApi = {
  /**
   * The drawing and parts of one sub-group. Nothing when the request fails or the reply is not a JSON object;
   * throws a `JsonReadError` when the object cannot be read.
   */
  async getBoomImagePart(
    group: BoomImageGroupData,
    filter: boolean,
    fullConditionPath?: string | null,
    vin?: string | null,
  ): Promise<BoomImagePartModel | null> {
    const query = BoomImageQuery.toJson({
      mcid: group.mcid,
      num: group.num,
      mid: group.mid,
      subgroup: group.subgroup,
      brandCode: group.brandCode,
      vin: vin ?? null,
      filter: filter === true,
      full_condition_path: fullConditionPath ?? null,
    });
    let reply: unknown;
    try {
      reply = await NetUtils.get(BOOM_PART_PATH, { params: query, throwError: false });
    } catch {
      // A transport failure: the request road has shown its toast.
      return null;
    }
    return isObject(reply) ? BoomImagePartModel.fromMap(reply) : null;
  },
};

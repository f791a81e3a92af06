import { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';
import { isObject } from '../../../../../../../model/json';

/**
 * The parts of a part-search reply of code 1, in reply order; null for no reply or another code. A code-1
 * reply whose "data" is not a list of part objects throws, as a failed call.
 */
export function readPartReply(reply: unknown): res_vin_part_model[] | null {
  if (!isObject(reply) || reply.code !== 1) return null;
  return res_vin_part_model.listFromJson(reply.data, 'data');
}

import { isObject } from '../../model/json';
import { Method, NetUtils } from '../../utils/net_utils';
import { mapWith } from '../../utils/reply_shapes';
import { catalogueFailure, isCatalogueAnswer, type CatalogueFailure } from './catalogue_reply';
import { BoomImagePartModel, BoomImageQuery, type BoomImageGroupData } from './model';

export const BOOM_PART_PATH = '/007/api/cars/part';

/**
 * What one fetch of a drawing gave: its reply, `none` (the catalogue answered that it holds no drawing), or
 * a failure (no reply, a body that is no JSON object, a reply that does not read or says the call failed).
 */
export type BoomFetch = { kind: 'reply'; reply: BoomImagePartModel } | { kind: 'none' } | CatalogueFailure;

const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** What a drawing's reply carries: the drawing with its hot spots and the part list (`data: {}` is no parts). */
export const BOOM_KEYS: readonly string[] = ['img.imgPoints', 'data.part_detail'];

/**
 * Reads a decoded reply. A drawing reads whatever the reply's code, once it carries `BOOM_KEYS`; without
 * one, a catalogue answer (nothing found) is `none` and any other reply a failure. Throws for what cannot be
 * read, which the request road tells as data it cannot read.
 */
export function readBoomReply(value: unknown): BoomFetch {
  if (!isObject(value)) throw new Error('exploded-view reply is not a JSON object');
  if (isObject(value.img) || isObject(value.data)) {
    return {
      kind: 'reply',
      reply: BoomImagePartModel.fromMap(mapWith(value, BOOM_KEYS, 'BoomImagePartModel')),
    };
  }
  if (isCatalogueAnswer(value.code)) return { kind: 'none' };
  if (value.code === 1) throw new Error('exploded-view reply without its drawing');
  return { kind: 'failed', detail: textOf(value.message) ?? textOf(value.msg) };
}

export const BoomImageApi = {
  /** The drawing and parts of one sub-group; never throws (a failure is told by the request road). */
  async getBoomImagePart(
    group: BoomImageGroupData,
    filter: boolean,
    fullConditionPath?: string | null,
    vin?: string | null,
  ): Promise<BoomFetch> {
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
    try {
      return (await NetUtils.request(BOOM_PART_PATH, {
        method: Method.GET,
        params: query,
        throwError: false,
        read: readBoomReply,
      })) as BoomFetch;
    } catch (e) {
      return catalogueFailure(e);
    }
  },
};

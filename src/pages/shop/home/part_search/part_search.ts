import { Api } from '../../../../api/api';
import { res_vin_part_model } from '../../../../model/res/res_vin_part_model';
import { askCatalogue, type CatalogueFailure } from '../../../../widgets/boom_image/catalogue_reply';

/** A part search: its parts, `none` (the catalogue found nothing), or a failure for the failure view. */
export type PartSearch = { kind: 'parts'; parts: res_vin_part_model[] } | { kind: 'none' } | CatalogueFailure;

export async function searchParts(params: Record<string, unknown>): Promise<PartSearch> {
  const outcome = await askCatalogue(Api.partsSearch, params, {
    read: (reply) => res_vin_part_model.listFromJson(reply.data, 'data'),
  });
  if (outcome.kind === 'ok') return { kind: 'parts', parts: outcome.value };
  return outcome.kind === 'answer' ? { kind: 'none' } : outcome;
}

/** A failed part search: what the failure view says and the keyword its reload searches again. */
export interface PartSearchFailure {
  detail: string | null;
  keyword: string | null;
}

/** The buyer's favourites in four groups ("/favorite/findFavorite"). */
import { f, JsonReadError, record, type Field, type JsonObject, type RecordOf } from '../json';
import { orNull } from './res_helpers';

/** A favourite row; one record for all four groups. */
export const NonOrientedFavoriteList = record('NonOrientedFavoriteList', {
  brandName: f.str(),
  orderMin: f.int(),
  zavOriginalPrice: f.num(),
  partBrandNumberList: f.list(f.str()),
  oeList: f.list(f.str()),
  mtnrvInfoId: f.any(),
  mtnrvCode: f.any(),
  providerGoodsName: f.any(),
  providerGoodsCode: f.any(),
  // "WD_ORIENTED" for supplier-directed goods.
  buyerModel: f.str(),
  id: f.str(),
  supplierId: f.any(),
  supplierName: f.any(),
  commodityInfoId: f.str(),
  commdityName: f.str(),
  checked: f.bool(),
  zavCode: f.str(),
  zavPrice: f.num(),
  seriesName: f.str(),
  minPacking: f.int(),
  promotionFlg: f.bool(),
});
export type NonOrientedFavoriteList = RecordOf<typeof NonOrientedFavoriteList>;

const GROUP_KEY = 'wdFavoriteList';

/**
 * Supplier-directed favourites: each element is a supplier object holding its rows under its own
 * "wdFavoriteList"; kept as one row list per supplier. Written back in the same shape so that a written
 * record reads again (the suppliers' other keys are not kept).
 */
const wdGroups: Field<NonOrientedFavoriteList[][]> = {
  kind: 'list',
  writeMode: 'whenPresent',
  defaultValue: () => [],
  read(value, path) {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError(path, 'list', value);
    return value.map((group: unknown, i) => {
      const p = `${path}[${i}]`;
      if (group === null || typeof group !== 'object' || Array.isArray(group)) {
        throw new JsonReadError(p, 'object', group);
      }
      return NonOrientedFavoriteList.listFromJson((group as JsonObject)[GROUP_KEY], `${p}.${GROUP_KEY}`);
    });
  },
  write(groups) {
    return groups.map((rows) => ({ [GROUP_KEY]: rows.map((row) => NonOrientedFavoriteList.toJson(row)) }));
  },
};

export const res_favorite_model = record('res_favorite_model', {
  orientedFavoriteList: orNull(f.list(NonOrientedFavoriteList, { default: [], write: 'whenPresent' })),
  nonOrientedFavoriteList: orNull(f.list(NonOrientedFavoriteList, { default: [], write: 'whenPresent' })),
  wdFavoriteList: orNull(wdGroups),
  invalidFavoriteList: orNull(f.list(NonOrientedFavoriteList, { default: [], write: 'whenPresent' })),
});
export type res_favorite_model = RecordOf<typeof res_favorite_model>;

/** The favourites page's placeholder before the first reply: no groups at all, shown like empty ones. */
export function blankFavorites(): res_favorite_model {
  return res_favorite_model.create({
    orientedFavoriteList: null,
    nonOrientedFavoriteList: null,
    wdFavoriteList: null,
    invalidFavoriteList: null,
  });
}

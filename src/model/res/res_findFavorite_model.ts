/** The favourite states of the goods asked about ("/favorite/findFavoriteState"). */
import { f, record, type RecordOf } from '../json';

export const Commoditys = record('Commoditys', {
  commodityInfoId: f.str(),
  zavCode: f.str(),
  favoriteState: f.bool(),
  mtnrvCode: f.str(),
  mtnrvInfoId: f.str(),
  // "WD_ORIENTED" entries match by `mtnrvCode` and `mtnrvInfoId`, the others by `zavCode`.
  orientedRelationship: f.str(),
});
export type Commoditys = RecordOf<typeof Commoditys>;

export const res_findFavorite_model = record('res_findFavorite_model', {
  accountId: f.str(),
  memberId: f.str(),
  commoditys: f.list(Commoditys, { write: 'whenPresent' }),
  operatorId: f.any(),
  pageNum: f.int(),
  pageSize: f.int(),
});
export type res_findFavorite_model = RecordOf<typeof res_findFavorite_model>;

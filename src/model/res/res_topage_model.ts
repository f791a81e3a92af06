/** The member-index block of the shop home ("/memberIndex/toPage"). */
import { f, record, type RecordOf } from '../json';

/**
 * The block below drops these on writing, yet their kinds still count on reading: a `seq` of 1.5
 * is the wrong kind.
 */
export const SupplierAdvList = record('SupplierAdvList', {
  id: f.str(),
  title: f.str(),
  picUrl: f.str(),
  picLink: f.any(),
  seq: f.int(),
});
export type SupplierAdvList = RecordOf<typeof SupplierAdvList>;

export const GoodsList = record('GoodsList', {
  directUrl: f.any(),
  id: f.str(),
  memberIndexId: f.str(),
  mtnrvId: f.str(),
  mtnrvCode: f.str(),
  commdityName: f.str(),
  picUrl: f.str(),
  seq: f.int(),
  type: f.int(),
});
export type GoodsList = RecordOf<typeof GoodsList>;

/**
 * Has the nine keys of `GoodsList`, but not with the same kinds: here `directUrl` is text while
 * the goods id, code and name accept any value; there it is the other way round.
 */
export const ImageList = record('ImageList', {
  directUrl: f.str(),
  id: f.str(),
  memberIndexId: f.str(),
  mtnrvId: f.any(),
  mtnrvCode: f.any(),
  commdityName: f.any(),
  picUrl: f.str(),
  seq: f.int(),
  type: f.int(),
  // The tile's in-app route and the JSON text of its arguments; read for the tap, not written back.
  routePath: f.str({ write: 'never' }),
  routeParams: f.str({ write: 'never' }),
});
export type ImageList = RecordOf<typeof ImageList>;

export const AllThree = record('AllThree', {
  classifyCode: f.str(),
  level1Code: f.str(),
  level1Name: f.str(),
  level2Name: f.any(),
  classifyName: f.str(),
  classifyLevel: f.str(),
  parentClassifyCode: f.any(),
});
export type AllThree = RecordOf<typeof AllThree>;

/**
 * The categories under one brand name form a flat list, as `AllThree` has no child list of its
 * own.
 */
export const OneClassificationList = record('OneClassificationList', {
  distributorOrientedBrandName: f.str(),
  allThree: f.list(AllThree, { write: 'whenPresent' }),
});
export type OneClassificationList = RecordOf<typeof OneClassificationList>;

/**
 * Reading fills all five keys, with null for an absent list, but writing treats them differently:
 * the adverts never go out and the other lists go out only when present. A reply with just
 * `toPage` "IC" and adverts is written as `{ toPage: 'IC' }`.
 */
export const res_topage_model = record('res_topage_model', {
  toPage: f.str(),
  supplierAdvList: f.list(SupplierAdvList, { write: 'never' }),
  oneClassificationList: f.list(OneClassificationList, { write: 'whenPresent' }),
  imageList: f.list(ImageList, { write: 'whenPresent' }),
  goodsList: f.list(GoodsList, { write: 'whenPresent' }),
});
export type res_topage_model = RecordOf<typeof res_topage_model>;

/** The floors of the shop home ("/home/floorList"). */
import { f, record, type RecordOf } from '../json';

export const ItemList = record('ItemList', {
  id: f.str(),
  zavCode: f.str(),
  picUrl: f.str(),
  seriesName: f.str(),
  seq: f.int(),
  promotionPrice: f.any(),
  zavPrice: f.any(),
  brandName: f.str(),
  commodityName: f.str(),
});
export type ItemList = RecordOf<typeof ItemList>;

export const FloorList = record('FloorList', {
  id: f.str(),
  floorName: f.str(),
  // "BINDING" is the bundle floor; "HORIZONTAL" floors stay out of the floor tabs.
  floorType: f.str(),
  floorTypeName: f.str(),
  floorAdvertisement: f.str(),
  orientedRelationship: f.str(),
  brandVendor: f.str(),
  floorMoreUrl: f.str(),
  picUrl: f.str(),
  seq: f.int(),
  itemList: f.list(ItemList, { write: 'whenPresent' }),
  // The tiles the app's two-column grid shows; read only.
  itemAppList: f.list(ItemList, { write: 'never' }),
  floorItemClassification: f.any(),
});
export type FloorList = RecordOf<typeof FloorList>;

export const res_floor_model = record('res_floor_model', {
  floorList: f.list(FloorList, { write: 'whenPresent' }),
});
export type res_floor_model = RecordOf<typeof res_floor_model>;

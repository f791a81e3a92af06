import { f, record, type RecordOf } from '../json';

/** An advert of a directed shop ("/home/newAdvList": "topAdList" and "popAdList"). */
export const OrientedAdvList = record('OrientedAdvList', {
  id: f.str(),
  title: f.str(),
  picUrl: f.str(),
  picLink: f.any(),
  seq: f.int(),
  // The in-app route a tap opens, and the JSON text of its argument map (kept as text).
  routePath: f.str(),
  routeParams: f.str(),
});
export type OrientedAdvList = RecordOf<typeof OrientedAdvList>;

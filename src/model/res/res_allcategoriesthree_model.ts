/** A floor's three-level category tree ("/home/findCategoriesThree", "/floor/findAllCategoriesForThree"). */
import { f, record, type RecordOf } from '../json';

/** Level-3 node; the category pages also build empty ones for their "全部" entries. */
export const ChildList2 = record('ChildList2', {
  classifyCode: f.str(),
  level1Code: f.str(),
  level1Name: f.any(),
  level2Name: f.any(),
  classifyName: f.str(),
  classifyLevel: f.str(),
  parentClassifyCode: f.str(),
});
export type ChildList2 = RecordOf<typeof ChildList2>;

/** Level-2 node. */
export const ChildList = record('ChildList', {
  classifyCode: f.str(),
  level1Code: f.str(),
  level1Name: f.str(),
  level2Name: f.str(),
  classifyName: f.str(),
  classifyLevel: f.str(),
  parentClassifyCode: f.str(),
  childList: f.list(ChildList2, { write: 'whenPresent' }),
});
export type ChildList = RecordOf<typeof ChildList>;

/** Level-1 node. It has no level-2 name and no parent; whatever the server puts there goes back as it came. */
export const ALL = record('ALL', {
  classifyCode: f.str(),
  level1Code: f.str(),
  level1Name: f.str(),
  level2Name: f.any(),
  classifyName: f.str(),
  classifyLevel: f.str(),
  parentClassifyCode: f.any(),
  childList: f.list(ChildList, { write: 'whenPresent' }),
});
export type ALL = RecordOf<typeof ALL>;

export const res_allcategoriesthree_model = record('res_allcategoriesthree_model', {
  SELECTED: f.list(f.str(), { default: [] }),
  ALL: f.list(ALL, { write: 'whenPresent' }),
  HALF_SELECTED: f.list(f.str(), { default: [], write: 'never' }),
  floorName: f.str(),
});
export type res_allcategoriesthree_model = RecordOf<typeof res_allcategoriesthree_model>;

/*
 * Reads and writes a category tree whose nodes have the same shape at each level. The interface is
 * spelled out by hand because a type derived from a record that contains itself would be circular.
 */
import { f, record, type RecordDef } from '../json';
import { lazyRecord } from './res_helpers';

/** A category node of the directed shops' category lists; children nest to any depth. */
export interface res_oriented_recommend_for_three_model {
  classifyCode: string | null;
  level1Code: string | null;
  level1Name: string | null;
  level2Name: string | null;
  classifyName: string | null;
  classifyLevel: string | null;
  parentClassifyCode: string | null;
  /**
   * Null when the reply has no list; the key is then left out on writing.
   */
  childList: res_oriented_recommend_for_three_model[] | null;
}

/**
 * The arrow function delays the lookup: the constant below is not initialised yet when this line
 * runs, so naming it directly would throw.
 */
const child = lazyRecord(
  'res_oriented_recommend_for_three_model',
  () => res_oriented_recommend_for_three_model,
);

export const res_oriented_recommend_for_three_model: RecordDef<res_oriented_recommend_for_three_model> =
  record('res_oriented_recommend_for_three_model', {
    classifyCode: f.str(),
    level1Code: f.str(),
    level1Name: f.str(),
    level2Name: f.str(),
    classifyName: f.str(),
    classifyLevel: f.str(),
    parentClassifyCode: f.str(),
    childList: f.list(child, { write: 'whenPresent' }),
  });

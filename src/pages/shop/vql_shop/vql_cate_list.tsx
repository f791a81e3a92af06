import { useEffect, useState } from 'react';
import { Api } from '../../../api/api';
import { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils } from '../../../utils/net_utils';
import { failedLook, LOADING, READ, type RecordLook } from '../../../utils/record_load';
import { useOwnDialog } from '../../../widgets/dialog_manager';
import { recordFailed } from '../../../utils/interceptors';
import { addAllEntries, initialSelection, tapLeft, tapTop, type CateSelection } from '../shared/cate_rules';
import { CatePanel } from '../shared/panel_parts';
import { isObject } from '../../../model/json';

type Cate = res_oriented_recommend_for_three_model;

export interface VqlCateChoice {
  levelCode: string;
  brandVendor: string;
}

export interface VqlTree {
  topList: Cate[];
  brandVendor: string;
}

/**
 * Reads the VQL category reply: the first element's "allThree" with the "全部" entries added, and its
 * brand vendor. No data, an empty list or no "allThree" give no tabs; a reply that is there but does not
 * read (no list, a first element that is no map, a tree that does not read) fails.
 */
export function readVqlTree(data: unknown): VqlTree {
  if (data === null || data === undefined || data === true) return { topList: [], brandVendor: '' };
  if (!Array.isArray(data)) throw new Error(`VQL category tree: no list: ${JSON.stringify(data)}`);
  if (data.length === 0) return { topList: [], brandVendor: '' };
  const first = data[0] as unknown;
  if (!isObject(first)) throw new Error(`VQL category tree: no map first: ${JSON.stringify(first)}`);
  const brandVendor =
    typeof first.orientedRecommendBrandName === 'string' ? first.orientedRecommendBrandName : '';
  if (first.allThree === undefined || first.allThree === null) return { topList: [], brandVendor };
  if (!Array.isArray(first.allThree)) throw new Error('VQL category tree: "allThree" is no list');
  const tree = [...(first.allThree as unknown[])];
  addAllEntries(tree);
  return {
    topList: res_oriented_recommend_for_three_model.listFromJson(tree, 'VQL category tree.allThree'),
    brandVendor,
  };
}

/** A level-3 choice: code "0" lifts both the category and the brand vendor. */
export const vqlChoice = (code: string | null, brandVendor: string): VqlCateChoice =>
  code === '0' ? { levelCode: '', brandVendor: '' } : { levelCode: code ?? '', brandVendor };

/** The VQL shop's category panel: loads its tree at every opening; a level-3 row answers `onCheck`. */
export function VQLCateList({
  levelCode,
  onCheck,
}: {
  levelCode: string | null;
  onCheck: (choice: VqlCateChoice) => void;
}) {
  const dialog = useOwnDialog();
  const [tree, setTree] = useState<VqlTree>({ topList: [], brandVendor: '' });
  const [sel, setSel] = useState<CateSelection>(() => initialSelection([], levelCode));
  // The panel's own tree: its loading look until it has come, or its failure with the reload.
  const [look, setLook] = useState<RecordLook>(LOADING);
  // "重新加载" asks again: each attempt is one more request, none is repeated on its own.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    NetUtils.get(Api.findOrientedRecommendForThree).then(
      (data: unknown) => {
        if (!live) return;
        // A reply without data: no categories.
        if (data === null || data === undefined) return setLook(READ);
        let next: VqlTree;
        try {
          next = readVqlTree(data);
        } catch (e) {
          // Told once; the panel shows the failure view with its reload.
          setLook(failedLook(recordFailed(Api.findOrientedRecommendForThree, e)));
          return;
        }
        setTree(next);
        setSel(initialSelection(next.topList, levelCode));
        setLook(READ);
      },
      (e: unknown) => {
        logFailure(e);
        if (live) setLook(failedLook(e));
      },
    );
    return () => {
      live = false;
    };
  }, [levelCode, attempt]);

  const retry = () => {
    setLook(LOADING);
    setAttempt((n) => n + 1);
  };
  return (
    <CatePanel
      label="分类"
      topList={tree.topList}
      sel={sel}
      levelCode={levelCode ?? ''}
      onTop={(i) => setSel(tapTop(tree.topList, i))}
      onLeft={(i) => setSel(tapLeft(sel, i))}
      onRight={(c) => onCheck(vqlChoice(c.classifyCode, tree.brandVendor))}
      onCancel={() => dialog?.close()}
      look={look}
      onRetry={retry}
    />
  );
}

import { useEffect, useState } from 'react';
import { Api } from '../../../api/api';
import { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';
import { Log } from '../../../framework/log';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils } from '../../../utils/net_utils';
import { loadFailure, type LoadFailure } from '../../../widgets/load_failure';
import { useOwnDialog } from '../../../widgets/dialog_manager';
import { BAD_RECORD } from '../../../utils/interceptors';
import {
  addAllEntries,
  initialSelection,
  tapLeft,
  tapTop,
  type CateSelection,
} from './components/cate_rules';
import { CatePanel } from './components/panel_parts';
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
 * brand vendor. A tree that does not read gives no tabs (logged); the vendor is still taken.
 */
export function readVqlTree(data: unknown): VqlTree {
  const first = Array.isArray(data) ? (data[0] as unknown) : undefined;
  if (!isObject(first)) return { topList: [], brandVendor: '' };
  const brandVendor =
    typeof first.orientedRecommendBrandName === 'string' ? first.orientedRecommendBrandName : '';
  if (!Array.isArray(first.allThree)) return { topList: [], brandVendor };
  const tree = [...(first.allThree as unknown[])];
  addAllEntries(tree);
  try {
    return { topList: res_oriented_recommend_for_three_model.listFromJson(tree), brandVendor };
  } catch (e) {
    Log.error(e);
    return { topList: [], brandVendor };
  }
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
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // "重新加载" asks again: each attempt is one more request, none is repeated on its own.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    NetUtils.get(Api.findOrientedRecommendForThree).then(
      (data: unknown) => {
        if (!live || data === null || data === undefined) return;
        if (!Array.isArray(data)) {
          Log.error('VQL category tree: unreadable reply');
          setFailure({ detail: BAD_RECORD });
          return;
        }
        const next = readVqlTree(data);
        setTree(next);
        setSel(initialSelection(next.topList, levelCode));
      },
      (e: unknown) => {
        logFailure(e);
        if (live) setFailure(loadFailure(e));
      },
    );
    return () => {
      live = false;
    };
  }, [levelCode, attempt]);

  const retry = () => {
    setFailure(null);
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
      failure={failure && { detail: failure.detail, onRetry: retry }}
    />
  );
}

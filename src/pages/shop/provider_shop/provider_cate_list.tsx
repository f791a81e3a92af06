/*
 * Wraps the shared category panel around one supplier's tree. Top and left taps only move a local
 * selection, a right-hand tap hands its code to onCheck, and cancel closes the surrounding dialog
 * without an answer.
 */
import { useState } from 'react';
import type { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';
import { useOwnDialog } from '../../../widgets/dialog_manager';
import { initialSelection, tapLeft, tapTop } from '../shared/cate_rules';
import { CatePanel } from '../shared/panel_parts';

/** The supplier shop's category panel over the tree it is given; a level-3 row answers its code as it is. */
export function ProviderCateList({
  levelCode,
  treeData,
  onCheck,
}: {
  levelCode: string | null;
  treeData: res_oriented_recommend_for_three_model[];
  onCheck: (answer: { levelCode: string }) => void;
}) {
  const dialog = useOwnDialog();
  // The initializer runs on mount only, so a later treeData or levelCode does not move the
  // selection.
  const [sel, setSel] = useState(() => initialSelection(treeData, levelCode, false));
  return (
    <CatePanel
      label="分类"
      topList={treeData}
      sel={sel}
      levelCode={levelCode ?? ''}
      onTop={(i) => setSel(tapTop(treeData, i))}
      onLeft={(i) => setSel(tapLeft(sel, i))}
      onRight={(c) => onCheck({ levelCode: c.classifyCode ?? '' })}
      onCancel={() => dialog?.close()}
    />
  );
}

import { emptyMemberModel, type res_member_model } from '../../../model/res/res_member_model';
import { LOADING, type RecordLook } from '../../../utils/record_load';

export interface MemberPageState {
  /** The company record last loaded. */
  model: res_member_model;
  /** The record's look: nothing of it (no state, no name) is shown before it has read. */
  look: RecordLook;
}

export function initState(): MemberPageState {
  const model = emptyMemberModel();
  model.provinceName = '';
  model.cityName = '';
  model.districtName = '';
  return { model, look: LOADING };
}

/** The label of an audit state; any other value gives "". */
export function getStatus(state: string | null | undefined): string {
  const labels: Record<string, string> = {
    '410': '草稿',
    '430': '认证中',
    '440': '认证成功',
    '450': '认证失败',
    '460': '待审核',
    '470': '审核通过',
    '480': '审核拒绝',
  };
  return state ? (labels[state] ?? '') : '';
}

/** The five sections, each with its audit state key, change route and the code of its "编辑". */
export const SECTIONS = [
  { title: '企业基本信息', key: 'baseApproveStatus', route: 'baseMember', code: 'B_knhe99nv2SQUTS' },
  { title: '企业运营信息', key: 'businessApproveStatus', route: 'manageMember', code: 'B_knhe9cakAKKTBB' },
  { title: '法人身份信息', key: 'legalApproveStatus', route: 'personMember', code: 'B_knhe9dasE95QW' },
  {
    title: '申请人身份信息',
    key: 'applierApproveStatus',
    route: 'applicationMember',
    code: 'B_knhe9eiuFG2WC',
  },
  { title: '门面照', key: 'shopFacadeApproveStatus', route: 'doorMember', code: 'B_knhe9fdr5296U' },
] as const;

export type Section = (typeof SECTIONS)[number];

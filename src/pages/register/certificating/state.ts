import { emptyMemberModel, type res_member_model } from '../../../model/res/res_member_model';

export interface CertificatingState {
  /** The company record as the gateway holds it. */
  memberModel: res_member_model;
  /** The record could not be loaded or read: the reload view shows in place of the record. */
  loadFailed: boolean;
}

export const initState = (): CertificatingState => ({ memberModel: emptyMemberModel(), loadFailed: false });

/*
 * Renders the shared identity form with the applicant's actions, keys and texts.
 */
import type { ViewProps } from '../../../../framework/page';
import { IdentityForm } from '../identity_change';
import { ApplicationMemberAction } from './action';
import { APPLICANT_KEYS, type ApplicationMemberState } from './state';

/**
 * Kept outside the component, so the form receives the same object on each render.
 */
const TEXTS = {
  title: '申请人身份变更',
  numberLabel: '身份证号',
  numberHint: '请输入身份证号',
  withLetter: true,
};

export function ApplicationMemberView(props: ViewProps<ApplicationMemberState>) {
  return <IdentityForm {...props} actions={ApplicationMemberAction} keys={APPLICANT_KEYS} texts={TEXTS} />;
}

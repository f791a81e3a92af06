import type { ViewProps } from '../../../../framework/page';
import { IdentityForm } from '../identity_change';
import { PersonMemberAction } from './action';
import { LEGAL_PERSON_KEYS, type PersonMemberState } from './state';

const TEXTS = {
  title: '法人身份变更',
  numberLabel: '身份证号码',
  numberHint: '请输入身份证号码',
  withLetter: false,
};

export function PersonMemberView(props: ViewProps<PersonMemberState>) {
  return <IdentityForm {...props} actions={PersonMemberAction} keys={LEGAL_PERSON_KEYS} texts={TEXTS} />;
}

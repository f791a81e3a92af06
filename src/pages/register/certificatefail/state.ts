import { cloneState } from '../../../framework/page';

export interface CertificateFailState {
  /** The reviewer's reason for the rejection. */
  auditComment: string;
}

export const initState = (): CertificateFailState => ({ auditComment: '' });

export const clone = (s: CertificateFailState): CertificateFailState => cloneState(s);

/** The comment of a "/member/findById" reply; empty when it has none. */
export function auditCommentOf(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  const comment = (data as { auditComment?: unknown }).auditComment;
  return typeof comment === 'string' ? comment : '';
}

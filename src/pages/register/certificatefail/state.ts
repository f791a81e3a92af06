export interface CertificateFailState {
  /** The reviewer's reason for the rejection. */
  auditComment: string;
  /** The record could not be loaded or read: the reload view shows. */
  loadFailed: boolean;
}

export const initState = (): CertificateFailState => ({ auditComment: '', loadFailed: false });

/** The comment of a "/member/findById" reply; empty when it has none. */
export function auditCommentOf(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  const comment = (data as { auditComment?: unknown }).auditComment;
  return typeof comment === 'string' ? comment : '';
}

/**
 * The fields the two member records (res_member_model, res_member_base_model) share: those of the signed-in
 * `User` (MEMBER_FIELDS), with the bank account untyped and the audit comment a text, and without the referral
 * keys; each record adds what is its own.
 */
import { f } from '../json';
import { MEMBER_FIELDS } from '../user';

/** The fields without the given keys, the others in their order. */
export function withoutFields<F extends object, K extends keyof F>(fields: F, ...keys: K[]): Omit<F, K> {
  const out = { ...fields };
  for (const k of keys) delete out[k];
  return out;
}

/** The fields with `added` right after the key `after`, the others in their order. */
export function fieldsWithAfter<F extends object, A extends object>(
  fields: F,
  after: keyof F,
  added: A,
): F & A {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    out[k] = v;
    if (k === after) Object.assign(out, added);
  }
  return out as F & A;
}

export const MEMBER_RECORD_FIELDS = {
  ...withoutFields(MEMBER_FIELDS, 'referencesCode', 'referencesMemberName'),
  bankCardNumber: f.any(),
  bankName: f.any(),
  bankJointNumber: f.any(),
  auditComment: f.str(),
};

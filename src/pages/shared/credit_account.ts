import { res_buyer_credit_model } from '../../model/res/res_buyer_credit_model';
import { orNone, recordWith } from '../../utils/reply_shapes';

/**
 * The buyer's credit account: null for a reply without data (no line to show); a reply without the line's
 * status is no credit account and fails as a record.
 */
export const readCreditAccount = orNone(recordWith(res_buyer_credit_model, ['creditActiveStatus']));

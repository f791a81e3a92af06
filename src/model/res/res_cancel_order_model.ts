import { f, record, type RecordOf } from '../json';

/** A reason for cancelling an order ("/order/getReason4CancelOrder"). */
export const res_cancel_order_model = record(
  'res_cancel_order_model',
  {
    // Sent as "dataDictionaryId".
    id: f.int(),
    ddType: f.int(),
    ddDescription: f.str(),
    ddRemark: f.any(),
  },
  // The cancellation dialog ticks at most one reason.
  { page: () => ({ selected: false }) },
);
export type res_cancel_order_model = RecordOf<typeof res_cancel_order_model>;

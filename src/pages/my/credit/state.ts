import { LOADING, type RecordLook } from '../../../utils/record_load';
import { BILL_TABS } from './bill_rules';
import { BillListState } from './bill_list';

export class CreditState extends BillListState {
  /** The selected status tab, 0 to 3. */
  tabIndex = 0;
  tabList: string[] = [...BILL_TABS];
  /** Set once the credit account says the line is activated; bills are asked for only then. */
  isCreditActive = false;
  /**
   * The credit account's look: until it has come the page keeps its loading look; a failed one shows the
   * failure view, not the look of a line that is not activated.
   */
  accountLook: RecordLook = LOADING;
}

export const initState = (): CreditState => new CreditState();

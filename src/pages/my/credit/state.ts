import { BILL_TABS } from './bill_rules';
import { BillListState } from './bill_list';

export class CreditState extends BillListState {
  /** The selected status tab, 0 to 3. */
  tabIndex = 0;
  tabList: string[] = [...BILL_TABS];
  /** Set once the credit account says the line is activated; bills are asked for only then. */
  isCreditActive = false;
  /** The credit account did not load: whether the line is activated is not known. */
  accountFailed = false;
  /** The failure view's second line: a reply that did not read. */
  accountFailedDetail: string | null = null;
  /** The credit account is being read: the page keeps its loading look until it is. */
  accountLoading = true;
}

export const initState = (): CreditState => new CreditState();

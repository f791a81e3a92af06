import { TextController } from '../../../../framework/controllers';
import { BillListState } from '../bill_list';

export class CreditSearchState extends BillListState {
  /** The search box; the same controller in every copy of the state. */
  searchController = new TextController();
}

export const initState = (): CreditSearchState => new CreditSearchState();

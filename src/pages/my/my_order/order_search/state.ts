/*
 * Adds to the shared order state the text being typed, kept apart from the keyword already
 * submitted.
 */
import { TextController } from '../../../../framework/controllers';
import { OrderPageState } from '../order_state';

export class OrderSearchState extends OrderPageState {
  searchController = new TextController();
  /** The keyword submitted last. */
  keyWord = '';
}

export const initState = (): OrderSearchState => new OrderSearchState();

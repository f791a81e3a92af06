/*
 * Builds the page's starting state by joining a fresh store form with the parent record read from
 * the arguments; an absent or unreadable `model` yields an empty parent, not an error.
 */
import type { Args } from '../../../../framework/page';
import { res_store_model } from '../../../../model/res/res_store_model';
import { newStoreFormState, type StoreFormState } from '../store_form';

export interface AddStoreState extends StoreFormState {
  /** The parent store: the top store of the tree. */
  storeModel: res_store_model;
}

export function initState(args: Args): AddStoreState {
  const m = args.model;
  const storeModel =
    m && typeof m === 'object'
      ? (res_store_model.tryFromJson(m) ?? res_store_model.create())
      : res_store_model.create();
  return { ...newStoreFormState(), storeModel };
}

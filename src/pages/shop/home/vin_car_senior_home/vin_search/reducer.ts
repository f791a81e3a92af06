/*
 * Applies the chosen brand chip and the typed text to a clone of the VIN search state.
 */
import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../../framework/page';
import { VinSearchAction as A } from './action';
import { hintOf, MAX_VIN, type VinSearchState } from './state';

type S = VinSearchState;

const _onUpdateBrand = (state: S, a: Action<string>): S => {
  const s = cloneState(state);
  const chip = a.payload ?? '';
  s.selectedBrand = chip;
  const hint = hintOf(chip);
  // A text that is no chip is still selected, but the previous hint stays.
  if (hint !== null) s.hintText = hint;
  return s;
};

const _onUpdateText = (state: S, a: Action<string>): S => {
  const s = cloneState(state);
  // Cuts by code point, as checkVin counts, so no surrogate pair is split.
  s.vinText = [...(a.payload ?? '')].slice(0, MAX_VIN).join('');
  return s;
};

export const reducers: Record<string, Reducer<S>> = {
  [A.action]: refreshReducer,
  [A.updateBrand]: _onUpdateBrand,
  [A.updateText]: _onUpdateText,
};

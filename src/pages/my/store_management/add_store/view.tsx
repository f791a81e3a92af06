/*
 * Fits the shared store form to the creation of a store: it supplies the title, the parent's name
 * and the region text, and turns the form's callbacks into dispatched actions or a step back.
 */
import type { ViewProps } from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';
import { StoreFormView } from '../store_form';
import { AddStoreActionCreator } from './action';
import type { AddStoreState } from './state';

/**
 * Null name parts are left out; the prompt stands in when no city is chosen.
 */
const regionText = (c: res_city_model | null) =>
  c ? `${c.provinceName ?? ''}${c.cityName ?? ''}${c.districtName ?? ''}` : '请选择';

export function AddStoreView({ state, dispatch, ctx }: ViewProps<AddStoreState>) {
  return (
    <StoreFormView
      state={state}
      title="新增门店"
      parentName={state.storeModel.deptName}
      regionText={regionText(state.rescityModel)}
      onBack={() => void ctx.navigator.pop()}
      onChooseCity={(c) => dispatch(AddStoreActionCreator.onChooseCity(c))}
      onSave={() => dispatch(AddStoreActionCreator.onSave())}
    />
  );
}

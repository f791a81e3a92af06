import type { ViewProps } from '../../../framework/page';
import { createTextFormField } from '../../../widgets/form_field';
import { AddressFormFrame, regionText } from '../address_form';
import { ModifyAddressActionCreator } from './action';
import type { ModifyAddressState } from './state';

export function ModifyAddressView({ state, dispatch, ctx }: ViewProps<ModifyAddressState>) {
  return (
    <AddressFormFrame
      title="修改收货地址"
      form={state}
      store={createTextFormField('', {
        controller: state.deptNameController,
        focusNode: state.deptNameFocus,
        readOnly: true,
      })}
      storeFocus={state.deptNameFocus}
      region={regionText(state.city, !!state.city.provinceCode || state.addressModel !== null)}
      onRegion={(city) => dispatch(ModifyAddressActionCreator.onChooseCity(city))}
      detailLines={20}
      onBack={() => void ctx.navigator.pop()}
      onSave={() => dispatch(ModifyAddressActionCreator.onSave())}
    />
  );
}

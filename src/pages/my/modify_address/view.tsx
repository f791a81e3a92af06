/*
 * Shows either how the load stands or the address form. Until the look is 'read' and an address is
 * stored, RecordPage draws the look, and its retry dispatches the reload; after that
 * AddressFormFrame draws the form over the state's controllers. Region and save taps go out as
 * actions, while back pops the navigator directly.
 */
import type { ViewProps } from '../../../framework/page';
import { createTextFormField } from '../../../widgets/form_field';
import { AddressFormFrame, regionText } from '../address_form';
import styles from '../address_form.module.css';
import { RecordPage } from '../../../widgets/record_view';
import { ModifyAddressActionCreator } from './action';
import type { ModifyAddressState } from './state';

const TITLE = '修改收货地址';

export function ModifyAddressView({ state, dispatch, ctx }: ViewProps<ModifyAddressState>) {
  const back = () => void ctx.navigator.pop();
  // No form to type into before the address has been read.
  if (state.look.kind !== 'read' || !state.addressModel)
    return (
      <RecordPage
        className={styles.page}
        title={TITLE}
        look={state.look}
        onBack={back}
        onRetry={() => dispatch(ModifyAddressActionCreator.onReload())}
      >
        {() => null}
      </RecordPage>
    );
  // The store is read-only because updateBody sends the loaded address's store name, not this
  // field's text. regionText gets a plain true, as the address has been read by this point.
  return (
    <AddressFormFrame
      title={TITLE}
      form={state}
      storeId="address-store"
      store={createTextFormField('', {
        id: 'address-store',
        controller: state.deptNameController,
        focusNode: state.deptNameFocus,
        readOnly: true,
      })}
      storeFocus={state.deptNameFocus}
      region={regionText(state.city, true)}
      onRegion={(city) => dispatch(ModifyAddressActionCreator.onChooseCity(city))}
      detailLines={20}
      onBack={back}
      onSave={() => dispatch(ModifyAddressActionCreator.onSave())}
    />
  );
}

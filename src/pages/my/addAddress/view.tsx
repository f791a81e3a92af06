import type { ReactElement } from 'react';
import type { PageContext, ViewProps } from '../../../framework/page';
import { ChoiceSheet } from '../../../widgets/choice_sheet';
import { AddressFormFrame, ChooserLine, regionText } from '../address_form';
import { AddNewAddressActionCreator } from './action';
import type { AddNewAddressState } from './state';

export function AddNewAddressView({ state, dispatch, ctx }: ViewProps<AddNewAddressState>) {
  return (
    <AddressFormFrame
      title="新增收货地址"
      form={state}
      store={
        <ChooserLine
          label="所属门店"
          text={state.selectedDepts[0]?.deptName ?? null}
          onTap={() => dispatch(AddNewAddressActionCreator.openStores())}
        />
      }
      region={regionText(state.city, state.city !== null)}
      onRegion={(city) => dispatch(AddNewAddressActionCreator.onChooseCity(city))}
      detailLines={4}
      detailMaxLength={60}
      onBack={() => void ctx.navigator.pop()}
      onSave={() => dispatch(AddNewAddressActionCreator.onSave())}
    />
  );
}

/** The store sheet's content over the stores of the page as they stand (their loading line or failure too). */
export function storeSheet(
  ctx: PageContext<AddNewAddressState>,
  onRetry: () => void,
  onCheck: (marks: number[]) => void,
): ReactElement {
  return (
    <ChoiceSheet<AddNewAddressState>
      source={ctx}
      select={(s) => ({
        look: s.deptsLook,
        items: s.deptList.map((d) => d.deptName ?? ''),
        check: s.pickedDeptIndexes,
      })}
      title="门店选择"
      name="门店"
      none="没有门店选择，请联系运营人员"
      isMore={false}
      onRetry={onRetry}
      onCheck={onCheck}
    />
  );
}

import type { ReactElement } from 'react';
import type { ViewProps } from '../../../framework/page';
import { BottomList } from '../../../widgets/bottom_list';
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

/** The store sheet's content over the stores the page holds now. */
export function storeSheet(state: AddNewAddressState, onCheck: (marks: number[]) => void): ReactElement {
  return (
    <BottomList
      title="门店选择"
      items={state.deptList.map((d) => d.deptName ?? '')}
      isMore={false}
      check={state.pickedDeptIndexes}
      onCheck={onCheck}
    />
  );
}

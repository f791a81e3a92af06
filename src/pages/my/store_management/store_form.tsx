/** The add and modify store forms: the same five fields, region picker, checks and screen. */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { FocusNode, TextController } from '../../../framework/controllers';
import type { Action } from '../../../framework/page';
import type { res_city_model } from '../../../model/res/res_city_model';
import { Button } from '../../../widgets/button_group';
import { CityList } from '../../../widgets/city_list';
import { DialogManager } from '../../../widgets/dialog_manager';
import { createTextFormField, type TextFormFieldProps } from '../../../widgets/form_field';
import styles from './store_form.module.css';

export interface StoreFormState {
  storeNameController: TextController;
  storeNumController: TextController;
  storeContactController: TextController;
  storeTelController: TextController;
  storeAddressController: TextController;
  storeNameFocusNode: FocusNode;
  storeNumFocusNode: FocusNode;
  storeContactFocusNode: FocusNode;
  storeTelFocusNode: FocusNode;
  storeAddressFocusNode: FocusNode;
  rescityModel: res_city_model | null;
  /** A save request runs: a second tap sends nothing. */
  saving: boolean;
}

export function newStoreFormState(): StoreFormState {
  return {
    storeNameController: new TextController(),
    storeNumController: new TextController(),
    storeContactController: new TextController(),
    storeTelController: new TextController(),
    storeAddressController: new TextController(),
    storeNameFocusNode: new FocusNode(),
    storeNumFocusNode: new FocusNode(),
    storeContactFocusNode: new FocusNode(),
    storeTelFocusNode: new FocusNode(),
    storeAddressFocusNode: new FocusNode(),
    rescityModel: null,
    saving: false,
  };
}

/** A region picked on the form; the one before stays as it was. */
export const chooseCityReducer = <S extends { rescityModel: res_city_model | null }>(
  s: S,
  a: Action<res_city_model>,
): S => ({ ...s, rescityModel: a.payload ?? s.rescityModel });

export function closeKeyboard(s: StoreFormState): void {
  for (const n of [
    s.storeNameFocusNode,
    s.storeNumFocusNode,
    s.storeContactFocusNode,
    s.storeTelFocusNode,
    s.storeAddressFocusNode,
  ])
    n.unfocus();
}

interface StoreFormViewProps {
  state: StoreFormState;
  title: string;
  parentName: string | null | undefined;
  /** The region row's text: "请选择" while no region is set. */
  regionText: string;
  onBack: () => void;
  onChooseCity: (city: res_city_model) => void;
  onSave: () => void;
  /** "保存" is disabled: there is no store to save over yet. */
  saveDisabled?: boolean;
}

export function StoreFormView({
  state: s,
  title,
  parentName,
  regionText,
  onBack,
  onChooseCity,
  onSave,
  saveDisabled = false,
}: StoreFormViewProps) {
  const field = (label: string, required: boolean, props: Omit<TextFormFieldProps, 'hintText'>) => (
    <div className={styles.row}>
      <div className={styles.label}>
        {required ? <span className={styles.star}>*</span> : null}
        {label}
      </div>
      {createTextFormField('请输入', { isBroderNone: true, ...props })}
    </div>
  );
  const pickRegion = () => {
    closeKeyboard(s);
    DialogManager.show(<CityList onCheck={onChooseCity} />, { alignment: 'bottomCenter' });
  };
  return (
    <div className={styles.page}>
      <NavBar onBack={onBack}>{title}</NavBar>
      <div
        className={styles.body}
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input,textarea')) closeKeyboard(s);
        }}
      >
        <div className={styles.row}>
          <div className={styles.label}>上级门店名称</div>
          <div className={styles.value}>{parentName ? parentName : '-'}</div>
        </div>
        {field('门店名称', true, { controller: s.storeNameController, focusNode: s.storeNameFocusNode })}
        {field('门店编号', true, { controller: s.storeNumController, focusNode: s.storeNumFocusNode })}
        {field('门店联系人', false, {
          controller: s.storeContactController,
          focusNode: s.storeContactFocusNode,
        })}
        {field('门店联系电话', false, {
          controller: s.storeTelController,
          focusNode: s.storeTelFocusNode,
          keyboardType: 'phone',
        })}
        <div className={styles.row}>
          <div className={styles.label}>门店地址</div>
          <div className={styles.region} role="button" data-testid="region-row" onClick={pickRegion}>
            <span className={regionText === '请选择' ? styles.hint : undefined}>{regionText}</span>
            <RightOutline className={styles.more} />
          </div>
        </div>
        {field('详细地址', false, {
          controller: s.storeAddressController,
          focusNode: s.storeAddressFocusNode,
          maxLines: 4,
          maxLength: 60,
        })}
      </div>
      <div className={styles.bottom}>
        <Button
          text="保存"
          disabled={saveDisabled}
          onTap={() => {
            closeKeyboard(s);
            onSave();
          }}
        />
      </div>
    </div>
  );
}

/** Rows, region line and save checks that the new and the modify address forms share. */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { FocusNode, TextController } from '../../framework/controllers';
import type { PageContext } from '../../framework/page';
import type { res_city_model } from '../../model/res/res_city_model';
import { Button } from '../../widgets/button_group';
import { CityList } from '../../widgets/city_list';
import { DialogManager } from '../../widgets/dialog_manager';
import { createTextFormField } from '../../widgets/form_field';
import { Msg } from '../../utils/msg';
import { outcomeOf } from './save_outcome';
import styles from './address_form.module.css';

export const MOBILE_PATTERN = '^1\\d{10}$';

export function FormRow({
  label,
  required,
  htmlFor,
  children,
}: {
  label: string;
  required?: boolean;
  /** The id of the row's field, which the label then names. */
  htmlFor?: string;
  children: ReactNode;
}) {
  const text = (
    <>
      {required ? <span className={styles.star}>{'  * '}</span> : null}
      {label}
    </>
  );
  return (
    <div className={styles.row} data-row={label}>
      {htmlFor ? (
        <label className={styles.label} htmlFor={htmlFor}>
          {text}
        </label>
      ) : (
        <div className={styles.label}>{text}</div>
      )}
      <div className={styles.control}>{children}</div>
    </div>
  );
}

/** A row that opens a chooser: its text (or the hint) and a forward arrow. */
export function ChooserLine({
  text,
  onTap,
  label,
}: {
  text: string | null;
  onTap: () => void;
  label: string;
}) {
  return (
    <div className={styles.chooser} role="button" aria-label={`${label} ${text || '请选择'}`} onClick={onTap}>
      <span className={text ? styles.value : styles.hint}>{text || '请选择'}</span>
      <RightOutline />
    </div>
  );
}

/** Province, city and district written together; null while no region is picked. */
export function regionText(city: res_city_model | null, hasRegion: boolean): string | null {
  if (!city || !hasRegion) return null;
  return `${city.provinceName ?? ''}${city.cityName ?? ''}${city.districtName ?? ''}`;
}

export function pickRegion(onPicked: (city: res_city_model) => void): void {
  DialogManager.show(
    <CityList
      onCheck={(city) => {
        DialogManager.dismiss();
        onPicked(city);
      }}
    />,
    { alignment: 'bottomCenter' },
  );
}

export interface AddressFields {
  consignee: TextController;
  mobile: TextController;
  phone: TextController;
  detail: TextController;
  consigneeFocus: FocusNode;
  mobileFocus: FocusNode;
  phoneFocus: FocusNode;
  detailFocus: FocusNode;
}

/** The controllers and focus nodes that both address forms hold under the same names. */
export interface AddressFormState {
  consigneeController: TextController;
  mobileController: TextController;
  phoneController: TextController;
  addressDetailController: TextController;
  consigneeFocus: FocusNode;
  mobileFocus: FocusNode;
  phoneFocus: FocusNode;
  addressDetailFocus: FocusNode;
  /** The save request runs: "保存" sends nothing more meanwhile. */
  saving: boolean;
}

/** A form's fields, empty and unfocused, not saving. */
export const emptyAddressForm = (): AddressFormState => ({
  consigneeController: new TextController(),
  mobileController: new TextController(),
  phoneController: new TextController(),
  addressDetailController: new TextController(),
  consigneeFocus: new FocusNode(),
  mobileFocus: new FocusNode(),
  phoneFocus: new FocusNode(),
  addressDetailFocus: new FocusNode(),
  saving: false,
});

export const addressFields = (s: AddressFormState): AddressFields => ({
  consignee: s.consigneeController,
  mobile: s.mobileController,
  phone: s.phoneController,
  detail: s.addressDetailController,
  consigneeFocus: s.consigneeFocus,
  mobileFocus: s.mobileFocus,
  phoneFocus: s.phoneFocus,
  detailFocus: s.addressDetailFocus,
});

/**
 * Saves the form once: the check's message when it finds a problem, else one request (a second tap while it
 * runs sends nothing). Taken: the done toast and back. Refused (told by the request road): the form stays as
 * typed. Unknown (a lost reply: the address may have been saved): back without a toast, so that the list
 * beneath reads what the gateway now holds, and a second tap cannot make a second address.
 */
export async function saveAddressForm<S extends AddressFormState>(
  ctx: PageContext<S>,
  problem: string | null,
  send: () => Promise<unknown>,
  done: string,
): Promise<void> {
  if (ctx.state.saving) return;
  if (problem) return Msg.toastInfo(problem);
  const outcome = await ctx.busy('saving', () => outcomeOf(send, 'save address'));
  if (outcome === 'done') Msg.toast(done);
  if ((outcome === 'done' || outcome === 'unknown') && ctx.mounted) void ctx.navigator.pop();
}

/** The rows from "收货人" to "详细地址"; the region row between the numbers and the detail. */
export function AddressRows({
  fields,
  region,
  detailLines,
  detailMaxLength,
}: {
  fields: AddressFields;
  region: ReactNode;
  detailLines: number;
  detailMaxLength?: number;
}) {
  return (
    <>
      <FormRow label="收货人" required>
        {createTextFormField('请输入', { controller: fields.consignee, focusNode: fields.consigneeFocus })}
      </FormRow>
      <FormRow label="手机号" required>
        {createTextFormField('请输入', {
          controller: fields.mobile,
          focusNode: fields.mobileFocus,
          keyboardType: 'phone',
          maxLength: 11,
          reg: MOBILE_PATTERN,
          error: '请输入11位有效手机号',
        })}
      </FormRow>
      <FormRow label="固定电话">
        {createTextFormField('请输入', {
          controller: fields.phone,
          focusNode: fields.phoneFocus,
          keyboardType: 'phone',
        })}
      </FormRow>
      <FormRow label="选择地区" required>
        {region}
      </FormRow>
      <FormRow label="详细地址" required>
        {createTextFormField('请输入', {
          controller: fields.detail,
          focusNode: fields.detailFocus,
          maxLines: detailLines,
          minLines: 1,
          keyboardType: 'multiline',
          ...(detailMaxLength ? { maxLength: detailMaxLength } : {}),
        })}
      </FormRow>
    </>
  );
}

/** A tap in the card outside a field takes the focus from every field. */
export const unfocusOutside = (focus: FocusNode[]) => (e: { target: EventTarget }) => {
  const el = e.target as HTMLElement;
  if (el.closest('input, textarea')) return;
  for (const f of focus) f.unfocus();
};

/** The save checks in their order; the first failing text, or null. */
export function checkAddress(form: {
  store: string;
  consignee: string;
  mobile: string;
  provinceName: string | null | undefined;
  detail: string;
}): string | null {
  if (form.store.trim() === '') return '门店不能为空';
  if (form.consignee.trim() === '') return '收货人不能为空';
  if (form.mobile.trim() === '') return '手机号不能为空';
  if (!form.provinceName) return '请选择地区';
  if (form.detail.trim() === '') return '详细地址不能为空';
  return null;
}

/** The six region keys of a picked region, in the order the bodies carry them. */
export const regionOf = (city: res_city_model | null) => ({
  provinceCode: city?.provinceCode ?? null,
  provinceName: city?.provinceName ?? null,
  cityCode: city?.cityCode ?? null,
  cityName: city?.cityName ?? null,
  districtCode: city?.districtCode ?? null,
  districtName: city?.districtName ?? null,
});

/**
 * The whole page of an address form: the title bar, the card with the store row (`store`, its field's focus
 * `storeFocus` when it has one) and the address rows, and "保存" at the bottom.
 */
export function AddressFormFrame({
  title,
  form,
  store,
  storeId,
  storeFocus,
  region,
  onRegion,
  detailLines,
  detailMaxLength,
  onBack,
  onSave,
}: {
  title: string;
  form: AddressFormState;
  store: ReactNode;
  /** The id of the store's field when it is a text field, so that the row's label names it. */
  storeId?: string;
  storeFocus?: FocusNode;
  /** The picked region's text, or null for the hint. */
  region: string | null;
  onRegion: (city: res_city_model) => void;
  detailLines: number;
  detailMaxLength?: number;
  onBack: () => void;
  onSave: () => void;
}) {
  const focus = [form.consigneeFocus, form.mobileFocus, form.phoneFocus, form.addressDetailFocus];
  return (
    <div className={styles.page}>
      <NavBar onBack={onBack}>{title}</NavBar>
      <div className={styles.card} onClick={unfocusOutside(storeFocus ? [storeFocus, ...focus] : focus)}>
        <FormRow label="所属门店" required htmlFor={storeId}>
          {store}
        </FormRow>
        <AddressRows
          fields={addressFields(form)}
          detailLines={detailLines}
          detailMaxLength={detailMaxLength}
          region={<ChooserLine label="选择地区" text={region} onTap={() => pickRegion(onRegion)} />}
        />
      </div>
      <div className={styles.bottom}>
        <Button text="保存" onTap={onSave} />
      </div>
    </div>
  );
}

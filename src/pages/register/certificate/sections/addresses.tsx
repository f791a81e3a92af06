/*
 * Renders the delivery-address part of the form: the saved addresses and, below them, a card that
 * opens into an entry form for a new one. Neither section changes an address itself. Their
 * controls dispatch actions, the effects in save.ts call the gateway, and a successful change
 * comes back as a reloaded addresslist. The keys given to section name the state each one depends
 * on, so a newly used state field belongs in that list as well.
 */
import { Switch } from 'antd-mobile';
import { AddCircleOutline, InformationCircleOutline, LocationFill } from 'antd-mobile-icons';
import { useState } from 'react';
import type { address_list_model } from '../../../../model/res/address_list_model';
import { Adapt } from '../../../../utils/adapt';
import { Msg } from '../../../../utils/msg';
import { Button, PRIMARY_RED } from '../../../../widgets/button_group';
import { Legend } from '../../../../widgets/fieldset_legend';
import { Form, FormKey } from '../../../../widgets/form';
import { TextInputType } from '../../../../widgets/form_field';
import { Label } from '../../../../widgets/form_label';
import { RoundCheckBox } from '../../../../widgets/round_check_box';
import { CertificateActionCreator as A } from '../action';
import { notBlank } from '../../../shared/certificate/form_rules';
import { closeKeyboard } from '../../../../utils/keyboard';
import styles from '../view.module.css';
import { Card, gap, hgap, px, rowsOf, section } from './rows';

/**
 * Joins the region for display, adding a "-" after the province and after the city only when that
 * part is present. Province A without a city but with district C gives "A-C", and city B with
 * district C alone gives "B-C". This differs from regionText in the reducer, which writes both
 * separators regardless.
 */
function regionOf(a: address_list_model): string {
  const p = a.provinceName ?? '';
  const c = a.cityName ?? '';
  return `${p}${p ? '-' : ''}${c}${c ? '-' : ''}${a.districtName ?? ''}`;
}

/**
 * One label-and-value block closed by a hairline. Clamp adds the clamp3 style class and is used
 * for the detailed address, the value most likely to run long.
 */
function pair(label: string, value: string, clamp = false) {
  return (
    <>
      {gap(12)}
      <Label text={label} />
      {gap(10)}
      <div className={clamp ? `${styles.pairValue} ${styles.clamp3}` : styles.pairValue}>{value}</div>
      {gap(10)}
      <div className={styles.thinLine} style={{ height: Adapt.onePixel() }} />
    </>
  );
}

/** The member's delivery addresses, each with its default switch and its delete control. */
export const AddressListSection = section(['addresslist'], ({ state, dispatch, anchor }) => (
  <Card anchor={anchor} name="收货地址">
    {gap(10)}
    <Legend text="收货地址" />
    <div>
      <div className={styles.emptyLine} />
      {state.addresslist.map((a, i) => {
        // Strictly true, so an address with a missing flag counts as not default and gets the
        // switch. The same value also picks the spacing around the controls.
        const isDefault = a.defaultFlg === true;
        // The key falls back to the index when the id is missing or empty, which keeps such rows
        // apart. The switch is held at unchecked: turning it on only dispatches, and the row
        // changes to the default mark once the reloaded list says so. After a refused request it
        // therefore still reads as off. The heading counts from 1 by list position, so the numbers
        // shift when an address is deleted.
        return (
          <div key={a.id || i} data-address={a.id}>
            {i > 0 ? <div className={styles.addressDivider} style={{ height: Adapt.onePixel() }} /> : null}
            {i > 0 ? gap(16) : null}
            <div className={styles.addressTitle}>
              <LocationFill style={{ fontSize: px(16), color: PRIMARY_RED }} />
              <span>收货地址{i + 1}</span>
            </div>
            {pair('联系人', a.consigneeName ?? '')}
            {pair('手机号', a.mobilePhone ?? '')}
            {pair('地区', regionOf(a))}
            {pair('详细地址', a.addressDetail ?? '', true)}
            {gap(isDefault ? 16 : 10)}
            <div className={styles.addressControls}>
              {isDefault ? (
                <span className={styles.defaultMark}>默认地址</span>
              ) : (
                <span className={styles.setDefault}>
                  设为默认
                  <Switch
                    checked={false}
                    onChange={() => dispatch(A.setDefaultAddress(a.id ?? ''))}
                    style={{ '--height': `${px(24)}px`, '--width': `${px(42)}px` }}
                  />
                </span>
              )}
              <div style={{ flex: 1 }} />
              <Button
                text="删除"
                outline
                color="#999999"
                width={px(56)}
                height={px(30)}
                textSize={px(14)}
                onTap={() => {
                  closeKeyboard();
                  // The tap only asks; the delete is dispatched from the callback passed to the
                  // confirmation. The row stays until the effect has succeeded and reloaded the
                  // list.
                  Msg.confirm(null, '确定要删除地址么?', () => dispatch(A.deleteMemberAddress(a.id ?? '')));
                }}
              />
            </div>
            {gap(isDefault ? 16 : 8)}
          </div>
        );
      })}
    </div>
  </Card>
));

/** "新增收货地址" and, once opened, the new address's own form (checked on its own when saved). */
export const NewAddressSection = section(
  ['showAddressEditForm', 'addressAdd_defaultFlg', 'inputCheckMap'],
  ({ state: s, dispatch }) => {
    // The initializer runs once per mounted section, so the same key survives every render.
    // Creating it directly in the body would hand the form a new key each time, and the save
    // button could then validate through a key that is no longer the form's.
    const [addressForm] = useState(() => new FormKey());
    // The row builder is shared by the card's fields; each call below binds a row to its own
    // controller and focus node in the page state, so what is typed outlives a render of this
    // section.
    const rows = rowsOf(s, dispatch);
    return (
      <Card>
        <div
          className={styles.addRow}
          role="button"
          onClick={() => {
            closeKeyboard();
            // Needed because the reducer behind this action empties the whole entry. Without the
            // check, tapping the header of an open form would wipe what the user has already
            // typed.
            if (!s.showAddressEditForm) dispatch(A.showAddressEditForm());
          }}
        >
          <AddCircleOutline style={{ fontSize: px(16), color: PRIMARY_RED }} />
          {hgap(4)}
          <span className={styles.addLabel}>新增收货地址</span>
          <div style={{ flex: 1 }} />
          {s.showAddressEditForm ? (
            <>
              <InformationCircleOutline style={{ fontSize: px(16) }} />
              <span className={styles.addHint}>地址编辑完成后请点击保存此地址</span>
            </>
          ) : null}
        </div>
        {s.showAddressEditForm ? (
          <Form formKey={addressForm}>
            {gap(10)}
            {gap(10)}
            <div className={styles.rows} data-testid="address-form">
              {rows.text(
                '联系人',
                true,
                s.addressAdd_consigneeNameController,
                s.addressAdd_consigneeNameFocusNode,
                {
                  hint: '姓名',
                  validator: notBlank('请输入联系人姓名'),
                },
              )}
              {rows.phone(s.addressAdd_mobilePhoneController, s.addressAdd_mobilePhoneFocusNode)}
              {rows.region(
                '选择地区',
                s.addressAdd_cityselectedController,
                s.addressAdd_cityselectedFocusNode,
                'addressAdd_citySelect',
                '请选择地区',
              )}
              {rows.text(
                '详细地址',
                true,
                s.addressAdd_addressDetailController,
                s.addressAdd_addressDetailFocusNode,
                {
                  hint: '街道门牌号信息',
                  keyboardType: TextInputType.multiline,
                  minLines: 3,
                  maxLines: 3,
                  validator: notBlank('请输入详细地址'),
                },
              )}
            </div>
            {gap(10)}
            <div className={styles.addressSaveRow}>
              <RoundCheckBox
                value={s.addressAdd_defaultFlg}
                onChanged={(v) => dispatch(A.checkedAddAddressDefault(v))}
              />
              <span className={styles.defaultText}>默认地址</span>
              <div style={{ flex: 1 }} />
              {hgap(5)}
              <Button
                text="保存"
                outline
                color={PRIMARY_RED}
                width={px(56)}
                height={px(30)}
                textSize={px(14)}
                onTap={() => {
                  closeKeyboard();
                  // Validates only the fields inside this address form, not the surrounding
                  // certification form, and dispatches nothing if a rule fails. The action carries
                  // no values: addMemberAddress reads them from the state, and closes and clears
                  // the form only after the gateway has accepted the address.
                  if (addressForm.validate()) dispatch(A.addMemberAddress());
                }}
              />
              {hgap(12)}
            </div>
          </Form>
        ) : null}
      </Card>
    );
  },
);

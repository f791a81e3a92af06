/*
 * Renders the contact card of the certificate form: contact name, phone, region and detailed
 * address. What the user types lives in the controllers and focus nodes held in the page state,
 * while the region chooser reports its pick by dispatching under the key 'citySelect'.
 */
import { Legend } from '../../../../widgets/fieldset_legend';
import { TextInputType } from '../../../../widgets/form_field';
import { notBlank } from '../../../shared/certificate/form_rules';
import styles from '../view.module.css';
import { Card, gap, rowsOf, section } from './rows';

/** The company's contact: name, phone, region and address. */
export const BasicInfoSection = section(['inputCheckMap'], ({ state: s, dispatch, anchor }) => {
  // The phone row writes its check result into inputCheckMap through this state, so the section
  // lists that field: after a new map arrives, the rows must be rebuilt or results would go to the
  // old one.
  const rows = rowsOf(s, dispatch);
  return (
    <Card anchor={anchor} name="基本信息">
      {gap(10)}
      <Legend text="基本信息" />
      {gap(6)}
      <div className={styles.rows}>
        {rows.text('联系人', true, s.contactNameController, s.contactNameFocusNode, {
          hint: '姓名',
          validator: notBlank('请输入联系人姓名'),
        })}
        {rows.phone(s.contactPhoneController, s.contactPhoneFocusNode)}
        {rows.region(
          '选择地区',
          s.cityselectedController,
          s.cityselectedFocusNode,
          'citySelect',
          '请选择地区',
        )}
        {rows.text('详细地址', true, s.addressDetailController, s.addressDetailFocusNode, {
          hint: '街道门牌号信息',
          keyboardType: TextInputType.multiline,
          minLines: 3,
          maxLines: 3,
          validator: notBlank('请输入详细地址'),
        })}
      </div>
      {gap(30)}
    </Card>
  );
});

/*
 * Renders two cards of the certificate form: the optional referral code with the name found for
 * it, and the business licence with its photo and registered data. Typed text stays in the
 * controllers of the page state, and the sections render again only for the fields listed in their
 * key arrays. Uploads, dates, regions and the period kind leave as dispatched actions, and results
 * come back through the state or the controllers.
 */
import { createImageCard } from '../../../../widgets/image_card';
import { TextInputType } from '../../../../widgets/form_field';
import { CertificateActionCreator as A } from '../action';
import {
  CREDIT_CODE_ERROR,
  CREDIT_CODE_PATTERN,
  creditCodeValidator,
  lettersAndDigits,
  notBlank,
} from '../../../shared/certificate/form_rules';
import { closeKeyboard } from '../../../../utils/keyboard';
import styles from '../view.module.css';
import { Card, gap, Heading, hgap, rowsOf, section } from './rows';

const IMG_BIZ_LIC = 'assets/images/bizLic.png';

/**
 * Used only as the hint of the 经营范围 row. It is not put into the controller, so a field that merely
 * shows this text is still blank to notBlank.
 */
const BUSINESS_RANGE_HINT =
  '健化类通;机备咨;食设及览服务。计、制作、代理、发布国各类广告。(以上场营息不含活销、国务安禁子政部鞋的项用,涉及许可相许增内及开值经营,后营许可项凭的可文权经文饰技营)。';

/** The referral code at the top, with the referring member's name once it is known. */
export const ReferralSection = section(['referencesMemberName'], ({ state: s, dispatch }) => {
  // This section may keep rows built from an older state, because it uses text rows alone and
  // those need just the lasting controllers and focus nodes. The name has three cases: null draws
  // no line, an empty string draws a line holding a non-breaking space, and other text is shown as
  // it is.
  const rows = rowsOf(s, dispatch);
  return (
    <Card className={styles.referral}>
      {gap(8)}
      {rows.text('推荐码', false, s.referencesCodeController, s.referencesCodeFocusNode, {
        hint: '请输入推荐码，非必填',
        inputFormatters: [lettersAndDigits],
        maxLength: 10,
        // The lookup is requested when the field is left, not on each keystroke, and the action
        // carries no code with it.
        unFocus: () => dispatch(A.findReferencesMemberName()),
      })}
      {s.referencesMemberName != null ? (
        <div className={styles.referralName}>{s.referencesMemberName || '\u00a0'}</div>
      ) : null}
      {gap(6)}
    </Card>
  );
});

/** The business licence: its photo (recognised into the fields) and the company's registered data. */
export const LicenceSection = section(
  ['businessLicenseUrl', 'inputCheckMap'],
  ({ state: s, dispatch, anchor }) => {
    // The credit code's check result goes into inputCheckMap under its focus node. The map is
    // written in place, which does not render the section again; a replaced map does, and that is
    // needed because the rows hold the state they were built from and skip the write while its map
    // is null.
    const rows = rowsOf(s, dispatch);
    // The photo slot takes two names: 'businessLicenseUrl' is the state field it shows and clears,
    // 'businessLicense' is the kind sent with an upload. The period row adds its date row by
    // itself when the kind's text becomes 固定日期, so no key for it is listed above.
    return (
      <Card anchor={anchor} name="营业执照">
        <Heading title="营业执照" note="请先上传营业执照照片，系统将自动识别填写信息，再核对识别结果" />
        {gap(10)}
        <div className={styles.photoRow}>
          {hgap(4)}
          {rows.slot('上传营业执照', 'businessLicenseUrl', 'businessLicense')}
          {hgap(10)}
          {createImageCard('查看放大示例', IMG_BIZ_LIC, {
            type: 'example',
            isLocal: true,
            onFocus: closeKeyboard,
          })}
        </div>
        {gap(10)}
        <div className={styles.rows}>
          {rows.text('企业中文名称', true, s.businessLicenseNameController, s.businessLicenseNameFocusNode, {
            validator: notBlank('请输入企业中文名称'),
          })}
          {rows.text('企业英文名称', false, s.memberEnNameController, s.memberEnNameFocusNode, {
            inputFormatters: [lettersAndDigits],
          })}
          {rows.text(
            '法定代表人',
            true,
            s.businessLicenseRepresentativeController,
            s.businessLicenseRepresentativeFocusNode,
            { validator: notBlank('请输入法定代表人') },
          )}
          {rows.text('信用代码', true, s.businessLicenseCodeController, s.businessLicenseCodeFocusNode, {
            keyboardType: TextInputType.emailAddress,
            maxLength: 18,
            reg: CREDIT_CODE_PATTERN,
            error: CREDIT_CODE_ERROR,
            onError: rows.checked(s.businessLicenseCodeFocusNode),
            validator: creditCodeValidator,
          })}
          {rows.date(
            s.businessLicenseEstablishedDateController,
            s.businessLicenseEstablishedDateFocusNode,
            'businessLicenseEstablishedDate',
            '成立日期',
            '请选择成立日期',
          )}
          {rows.text('注册资本', false, s.businessLicenseFundsController, s.businessLicenseFundsFocusNode)}
          {rows.region(
            '省市区',
            s.registercityselectedController,
            s.registercityselectedFocusNode,
            'registerCitySelect',
            '请选择省市区',
          )}
          {rows.text('住所', true, s.businessLicenseAddressController, s.businessLicenseAddressFocusNode, {
            hint: '请确保住所输入框中填写的信息与营业执照中住所信息保持一致（确保省市区完整性）',
            keyboardType: TextInputType.multiline,
            minLines: 3,
            maxLines: 3,
            validator: notBlank('请输入住所'),
          })}
          {rows.period(
            '营业期限(止)',
            s.businessLicenseOperatingPeriodTypeController,
            s.businessLicenseOperatingPeriodTypeFocusNode,
            'businessLicenseOperatingPeriod',
            s.businessLicenseOperatingPeriodFocusNode,
            s.businessLicenseOperatingPeriodController,
          )}
          {rows.text('经营范围', true, s.businessLicenseRangeController, s.businessLicenseRangeFocusNode, {
            hint: BUSINESS_RANGE_HINT,
            keyboardType: TextInputType.multiline,
            minLines: 5,
            maxLines: 5,
            validator: notBlank('请输入经营范围'),
          })}
        </div>
      </Card>
    );
  },
);

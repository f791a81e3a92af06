/*
 * Renders the identity part of the certificate form in two cards: one for the legal person, and
 * one for an applicant who is someone else, with the authorisation letter. The answer to 是否为法人 is
 * dispatched from the first card, and the second shows or hides by the boolean legalPersonRegister
 * in the state. Both cards build their rows with the same helpers but on separate controllers,
 * focus nodes and picture keys, so their values do not mix.
 */
import { Button, PRIMARY_RED } from '../../../../widgets/button_group';
import { Legend } from '../../../../widgets/fieldset_legend';
import { launchUrl, authLetterTemplateUrl } from '../../../shared/account_form/config';
import { CertificateActionCreator as A } from '../action';
import { notBlank } from '../../../shared/certificate/form_rules';
import { selectOne } from '../../../shared/certificate/pickers';
import styles from '../view.module.css';
import { Card, gap, Heading, hgap, IMG_ID_BACK, IMG_ID_FRONT, px, rowsOf, section } from './rows';

/** Whether the applicant is the legal person, and the legal person's identity card. */
export const LegalPersonSection = section(
  ['legalPersonIdcardFrontUrl', 'legalPersonIdcardBackUrl', 'inputCheckMap'],
  ({ state: s, dispatch, anchor }) => {
    // The answer 是 or 否 is displayed from its controller, which is why legalPersonRegister is not
    // among this section's keys. The three keys cover what the rows read from the state itself:
    // two picture paths and the map for the identity number's check result.
    const rows = rowsOf(s, dispatch);
    // The chooser gets an empty hint, and that makes it take an element id so that its row label
    // names the field. The example image given to each identity card slot also switches that slot
    // to the 'photo' type.
    return (
      <Card anchor={anchor} name="法人相关">
        {gap(10)}
        <Legend text="法人相关" />
        {gap(10)}
        {rows.chooser('是否为法人', s.legalPersonRegisterController, s.legalPersonRegisterFocusNode, '', () =>
          selectOne(['是', '否'], (v) => dispatch(A.selectlegalPersonRegister(v))),
        )}
        {gap(10)}
        <Heading title="法人证件" note="请先上传法人证件照片，系统将自动识别填写信息，再核对识别结果" />
        <div className={styles.photoRow}>
          {hgap(4)}
          {rows.slot('拍摄身份证头像面', 'legalPersonIdcardFrontUrl', 'legalPersonIdcardFront', IMG_ID_FRONT)}
          {hgap(10)}
          {rows.slot('拍摄身份证国徽面', 'legalPersonIdcardBackUrl', 'legalPersonIdcardBack', IMG_ID_BACK)}
        </div>
        {gap(10)}
        <div className={styles.rows}>
          {rows.text('姓名', true, s.legalPersonIdcardNameController, s.legalPersonIdcardNameFocusNode, {
            validator: notBlank('请输入姓名'),
          })}
          {rows.idNumber(s.legalPersonIdcardCodeController, s.legalPersonIdcardCodeFocusNode)}
          {rows.period(
            '有限期(止)',
            s.legalPersonIdcardEffectiveDateTypeController,
            s.legalPersonIdcardEffectiveDateTypeFocusNode,
            'legalPersonIdcardEffectiveDate',
            s.legalPersonIdcardEffectiveDateFocusNode,
            s.legalPersonIdcardEffectiveDateController,
          )}
        </div>
      </Card>
    );
  },
);

/** The applicant's identity card and the authorisation letter: only while the applicant is not the legal person. */
export const ApplicantSection = section(
  ['legalPersonRegister', 'idcardFrontUrl', 'idcardBackUrl', 'entrustBookUrl', 'inputCheckMap'],
  ({ state: s, dispatch }) => {
    // The initial state holds false, so the card shows until 是 has been chosen and stored. Hiding
    // it drops only the elements: the controllers belong to the page state, so text already typed
    // is there again when the card returns.
    if (s.legalPersonRegister === true) return <span />;
    // Building the rows after the early return is fine because rowsOf is a plain function that
    // calls no hooks.
    const rows = rowsOf(s, dispatch);
    // This card takes neither anchor nor name, so it is not marked as the section of a tab. The
    // letter's slot has no example image, and the template address is worked out at the moment the
    // button is tapped.
    return (
      <Card>
        <Heading title="申请人证件" note="请先上传申请人证件照片，系统将自动识别填写信息，再核对识别结果" />
        <div className={styles.photoRow}>
          {hgap(4)}
          {rows.slot('拍摄身份证头像面', 'idcardFrontUrl', 'idcardFront', IMG_ID_FRONT)}
          {hgap(10)}
          {rows.slot('拍摄身份证国徽面', 'idcardBackUrl', 'idcardBack', IMG_ID_BACK)}
        </div>
        {gap(10)}
        <div className={styles.rows}>
          {rows.text('姓名', true, s.idcardNameController, s.idcardNameFocusNode, {
            validator: notBlank('请输入姓名'),
          })}
          {rows.idNumber(s.idcardCodeController, s.idcardCodeFocusNode)}
          {rows.period(
            '有限期(止)',
            s.idcardEffectiveDateTypeController,
            s.idcardEffectiveDateTypeFocusNode,
            'idcardEffectiveDate',
            s.idcardEffectiveDateFocusNode,
            s.idcardEffectiveDateController,
          )}
        </div>
        <Heading title="法人授权委托书" note="您不是法人，请上传法人授权委托书" />
        {gap(10)}
        <div className={styles.photoRow}>
          {hgap(4)}
          {rows.slot('上传法人委托书', 'entrustBookUrl', 'entrustBook')}
          <div style={{ flex: 1 }} />
          <Button
            text="下载模板"
            outline
            color={PRIMARY_RED}
            width={px(100)}
            height={px(32)}
            textSize={px(14)}
            onTap={() => launchUrl(authLetterTemplateUrl())}
          />
          <div style={{ flex: 1 }} />
        </div>
      </Card>
    );
  },
);

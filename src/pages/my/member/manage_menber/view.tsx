/*
 * Draws the licence change form and turns taps into actions. It changes no state itself: region
 * picks, photo uploads, photo removal, saving and reloading are dispatched, and the result comes
 * back through the state passed in. Text fields are the exception to that path, as they are given
 * their controllers directly. RecordPage receives the look of the load together with the form, and
 * its retry leads to the reload.
 */
import { useId } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { TextController } from '../../../../framework/controllers';
import type { ViewProps } from '../../../../framework/page';
import { Button } from '../../../../widgets/button_group';
import { createTextFormField } from '../../../../widgets/form_field';
import { createImageCard } from '../../../../widgets/image_card';
import { closeKeyboard } from '../../../../utils/keyboard';
import { selectCity } from '../../../shared/certificate/pickers';
import { RecordPage } from '../../../../widgets/record_view';
import { Row, TapField, TermRows } from '../change_parts';
import styles from '../change_form.module.css';
import { ManageMenberActionCreator } from './action';
import type { ManageMenberState } from './state';

export function ManageMenberView({ state: s, dispatch, ctx }: ViewProps<ManageMenberState>) {
  // Ties the region row's label to its tap field. A generated id stays the same between renders
  // and does not clash with another instance on the page.
  const regionId = useId();
  // Handed to the term rows as their refresh, because they work on controllers, and a changed
  // controller is not in itself a new state.
  const re = () => dispatch(ManageMenberActionCreator.onAction());
  // Read from the state on each render and not kept: removing the photo puts a new record in place
  // of this one.
  const m = s.memberInfo;
  // Builds a labelled text row. The required flag goes to the row alone; refusing a blank value is
  // the task of checkLicence, so a change here needs one there. The credit code row passes the
  // loaded code as its hint.
  const field = (
    label: string,
    required: boolean,
    hint: string,
    controller: TextController,
    maxLines?: number,
  ) => (
    <Row label={label} required={required}>
      {createTextFormField(hint, { controller, isBroderNone: true, maxLines })}
    </Row>
  );
  // Passes the whole picked region on as the payload; the effect then updates the record and the
  // shown text in one step.
  const pickRegion = () => selectCity((c) => dispatch(ManageMenberActionCreator.onChooseRegion(c)));
  // The form is given as a function, so its elements are created only when RecordPage calls it.
  // Within it, a tap outside any input or textarea closes the keyboard.
  return (
    <RecordPage
      className={styles.page}
      title="企业运营信息"
      look={s.look}
      onBack={() => void ctx.navigator.pop()}
      onRetry={() => dispatch(ManageMenberActionCreator.onReload())}
    >
      {() => (
        <>
          <div
            className={styles.body}
            onClick={(e) => !(e.target as HTMLElement).closest('input,textarea') && closeKeyboard()}
          >
            <div className={styles.card}>
              <Row label="企业中文名称">
                {createTextFormField(m.memberName ?? '', { enable: false, isBroderNone: true, maxLines: 3 })}
              </Row>
              <Row label="企业英文名称">
                {createTextFormField(m.memberEnName ?? '', {
                  enable: false,
                  isBroderNone: true,
                  maxLines: 3,
                })}
              </Row>
              {field('法定代表人', true, '请输入法定代表人', s.representativeController)}
              {field('信用代码', true, m.businessLicenseCode ?? '', s.codeController)}
              <TermRows
                label="成立日期"
                required
                kindHint="请输入成立日期"
                dateHint="成立日期"
                kind={s.establishedTypeController}
                date={s.establishedDateController}
                refresh={re}
                testid="established"
              />
              {field('注册资本', false, '请输入注册资本', s.fundsController)}
              <Row label="选择地区" required htmlFor={regionId}>
                <div className={styles.region}>
                  <TapField
                    id={regionId}
                    hint="请选择省市区"
                    controller={s.regionController}
                    onTap={pickRegion}
                    testid="region-row"
                  />
                  <RightOutline className={styles.more} />
                </div>
              </Row>
              {field('住所', true, '请输入详细地址', s.addressController)}
              <TermRows
                label="营业期限止"
                required
                kindHint="请输入营业期限"
                dateHint="请输入营业期限"
                kind={s.periodTypeController}
                date={s.periodDateController}
                refresh={re}
                testid="period"
              />
              {field('经营范围', true, '请输入营业范围', s.rangeController, 10)}
              <Row label="营业执照">
                <div className={styles.cards}>
                  {createImageCard('拍摄营业执照', m.businessLicenseUrl, {
                    type: 'photo',
                    exampleUrl: 'assets/images/bizLic.png',
                    onTap: () => dispatch(ManageMenberActionCreator.onSavePhoto()),
                    // Handled by a reducer, not an effect: it sets the picture to null on a copied
                    // record, after which saving is refused until a new one is there.
                    onRemove: () => dispatch(ManageMenberActionCreator.onDelectPhoto()),
                    onFocus: closeKeyboard,
                  })}
                </div>
              </Row>
            </div>
          </div>
          <div className={styles.bottom}>
            <Button text="提交" onTap={() => dispatch(ManageMenberActionCreator.onSave())} />
          </div>
        </>
      )}
    </RecordPage>
  );
}

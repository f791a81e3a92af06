import { RightOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../framework/page';
import { Button } from '../../../../widgets/button_group';
import { CityList } from '../../../../widgets/city_list';
import { DialogManager } from '../../../../widgets/dialog_manager';
import { createTextFormField } from '../../../../widgets/form_field';
import { RecordPage } from '../../../../widgets/record_view';
import { pressOnKey } from '../../../../utils/keys';
import styles from '../change_form.module.css';
import { BaseMemberActionCreator } from './action';
import { MOBILE } from './base_rules';
import type { BaseMemberState } from './state';

function Label({ text }: { text: string }) {
  return (
    <div className={styles.label}>
      <span className={styles.star}>* </span>
      {text}
    </div>
  );
}

export function BaseMemberView({ state: s, dispatch, ctx }: ViewProps<BaseMemberState>) {
  const pickRegion = () => {
    for (const n of [s.contactFocus, s.phoneFocus, s.addressFocus]) n.unfocus();
    DialogManager.show(<CityList onCheck={(c) => dispatch(BaseMemberActionCreator.onChooseRegion(c))} />, {
      alignment: 'bottomCenter',
    });
  };
  return (
    <RecordPage
      className={styles.page}
      title="企业基本信息"
      look={s.look}
      onBack={() => void ctx.navigator.pop()}
      onRetry={() => dispatch(BaseMemberActionCreator.onReload())}
    >
      {() => (
        <>
          <div className={styles.body}>
            <div className={styles.card}>
              <div className={styles.row}>
                <Label text="联系人" />
                {createTextFormField('请输入联系人', {
                  controller: s.contactController,
                  focusNode: s.contactFocus,
                  isBroderNone: true,
                })}
              </div>
              <div className={styles.row}>
                <Label text="手机号" />
                {createTextFormField('请输入正确的手机号', {
                  controller: s.phoneController,
                  focusNode: s.phoneFocus,
                  keyboardType: 'phone',
                  isBroderNone: true,
                  reg: MOBILE.source,
                  error: '手机号格式不正确',
                  onError: (passed) => dispatch(BaseMemberActionCreator.onPhoneChecked(passed)),
                })}
              </div>
              <div
                className={styles.row}
                role="button"
                tabIndex={0}
                onKeyDown={pressOnKey}
                data-testid="region-row"
                onClick={pickRegion}
              >
                <Label text="选择地区" />
                <div className={styles.region}>
                  {createTextFormField('请选择省市区', {
                    controller: s.regionController,
                    focusNode: s.regionFocus,
                    readOnly: true,
                    enable: false,
                    isBroderNone: true,
                  })}
                  <RightOutline className={styles.more} />
                </div>
              </div>
              <div className={styles.row}>
                <Label text="详细地址" />
                {createTextFormField('请输入详细地址', {
                  controller: s.addressController,
                  focusNode: s.addressFocus,
                  maxLines: 4,
                  maxLength: 60,
                  isBroderNone: true,
                })}
              </div>
            </div>
          </div>
          <div className={styles.bottom}>
            <Button
              text="提交"
              disabled={!s.phoneValid}
              onTap={() => dispatch(BaseMemberActionCreator.onSave())}
            />
          </div>
        </>
      )}
    </RecordPage>
  );
}

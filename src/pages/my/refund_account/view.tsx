import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Button } from '../../../widgets/button_group';
import { createTextFormField } from '../../../widgets/form_field';
import { Label } from '../../../widgets/form_label';
import { RecordView } from '../../../widgets/record_view';
import common from '../my_page.module.css';
import { RefundAccountActionCreator } from './action';
import type { RefundAccountState } from './state';
import styles from './view.module.css';

const NOTES = [
  '1.请登录电脑端ZAV-PARTS商城下载联行号参考文件，查看开户行联行号，若参考文件内无您开户行联行号，请联系平台客服。',
  '2. 请确保企业名称与注册时填写的企业名称保持一致。',
  '3.请确保开户行名称、开户行账号及联行号填写正确，否则将无法成功退款。',
  '4.退款账号仅用于线下转账订单售后退款使用。',
];

function Row({
  label,
  required = false,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={common.row} data-row={label}>
      <div className={common.label}>
        {required ? <span className={common.required}>{'  * '}</span> : null}
        {label}
      </div>
      {children}
    </div>
  );
}

export function RefundAccountView({ state, dispatch, ctx }: ViewProps<RefundAccountState>) {
  const memberName = DataUtils.getUser()?.memberName ?? '';
  return (
    <div className={common.page}>
      <NavBar className={common.bar} onBack={() => void ctx.navigator.pop()}>
        退款账户维护
      </NavBar>
      <RecordView look={state.look} onRetry={() => dispatch(RefundAccountActionCreator.onReload())}>
        {() => (
          <>
            <div className={common.body}>
              <div className={common.card}>
                <Row label="企业名称">
                  {createTextFormField(memberName, { readOnly: true, isBroderNone: true })}
                </Row>
                <Row label="开户行姓名" required>
                  {createTextFormField('请输入', {
                    controller: state.bankNameController,
                    focusNode: state.bankNameFocusNode,
                    isBroderNone: true,
                  })}
                </Row>
                <Row label="开户行账号" required>
                  {createTextFormField('请输入', {
                    controller: state.bankCardNumberController,
                    focusNode: state.bankCardNumberFocusNode,
                    isBroderNone: true,
                  })}
                </Row>
                <Row label="联行号" required>
                  {createTextFormField('请输入', {
                    controller: state.bankJointNumberController,
                    focusNode: state.bankJointNumberFocusNode,
                    isBroderNone: true,
                  })}
                </Row>
              </div>
              <div className={styles.notes}>
                <Label text="注意事项" />
                {NOTES.map((note, i) => (
                  <p key={i} className={i === 0 ? styles.firstNote : styles.note}>
                    {note}
                  </p>
                ))}
              </div>
            </div>
            <div className={common.bottomBar}>
              <Button text="保存" height={47} onTap={() => dispatch(RefundAccountActionCreator.onSave())} />
            </div>
          </>
        )}
      </RecordView>
    </div>
  );
}

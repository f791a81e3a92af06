import { NavBar, Tabs } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import type { Action, ViewProps } from '../../../../framework/page';
import { Images, assetUrl } from '../../../../widgets/assets';
import { createTextFormField } from '../../../../widgets/form_field';
import { textOf } from '../../../../widgets/settlement/rows';
import { InvoiceManagementActionCreator } from './action';
import type { InvoiceManagementState } from './state';
import styles from './view.module.css';
import bar from '../picker_bar.module.css';

type S = InvoiceManagementState;

const A = InvoiceManagementActionCreator;

function getNormal(state: S, dispatch: (a: Action) => void) {
  const m = state.invoiceDTO;
  const chip = (value: number, label: string) => (
    <button
      type="button"
      className={m.isNotUse === 0 && m.headType === value ? styles.chipOn : styles.chip}
      onClick={() => dispatch(A.handleChangeType(value))}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.card}>
      <div className={styles.field}>
        <span className={styles.label}>发票类型</span>
        {chip(1, '个人')}
        {chip(2, '单位')}
      </div>
      {m.headType === 2 ? (
        <>
          <div className={styles.field}>
            <span className={styles.label}>发票抬头</span>
            {createTextFormField('请输入企业发票抬头', {
              controller: state.invoiceTitleCompanyCtrl,
              isBroderNone: true,
            })}
          </div>
          <div className={styles.field}>
            <span className={styles.label}>企业税号</span>
            {createTextFormField('请填写购买方纳税人识别号', {
              controller: state.companyTaxNoCtrl,
              isBroderNone: true,
            })}
          </div>
        </>
      ) : (
        <div className={styles.field}>
          <span className={styles.label}>发票抬头</span>
          {createTextFormField('请输入个人发票抬头', {
            controller: state.invoiceTitlePersonCtrl,
            isBroderNone: true,
          })}
        </div>
      )}
    </div>
  );
}

function getSpecialRow(label: string, value: unknown, required = false) {
  return (
    <div className={styles.specialRow}>
      <div className={styles.specialLabel}>
        {required ? <span className={styles.red}>* </span> : null}
        {label}
      </div>
      <div className={styles.specialValue}>{textOf(value)}</div>
    </div>
  );
}

function getSpecial(state: S) {
  const m = state.invoiceDTO;
  if (m.isTax !== true) {
    return (
      <div className={styles.noData} data-testid="no-vat">
        <img src={assetUrl(Images.noGoodData)} alt="" />
        <div>当前无可用增值税专用发票信息</div>
        <div>增值税专用发票信息需要审核</div>
        <div>如需添加，请登录电脑网页端在</div>
        <div>我的发票进行专票资质管理</div>
      </div>
    );
  }
  const region =
    m.invoiceProvince === undefined || m.invoiceProvince === null
      ? ''
      : `${textOf(m.invoiceProvince)}-${textOf(m.invoiceCity)}-${textOf(m.invoiceArea)}`;
  return (
    <>
      <div className={styles.card} data-testid="vat-card">
        <div className={styles.cardTitle}>发票信息</div>
        {getSpecialRow('单位名称', m.companyName)}
        {getSpecialRow('注册地址', m.companyAddress)}
        {getSpecialRow('开户银行', m.bankName)}
        {getSpecialRow('信用代码/注册号', m.identityNumberCompany)}
        {getSpecialRow('注册电话', m.companyMobile)}
        {getSpecialRow('银行账户', m.bankAccount)}
      </div>
      <div className={styles.card}>
        <div className={styles.cardTitle}>收货地址</div>
        {getSpecialRow('收票人姓名', m.invoiceName, true)}
        {getSpecialRow('收票人地址', region, true)}
        {getSpecialRow('收票人电话', m.invoiceMobile, true)}
        {getSpecialRow('详细地址', m.invoiceDetailAddress, true)}
      </div>
    </>
  );
}

export function InvoiceManagementView({ state, dispatch, ctx }: ViewProps<S>) {
  const m = state.invoiceDTO;
  const showBar = !(state.tabIndex === 1 && m.isTax === false);
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>发票管理</NavBar>
      <Tabs
        activeKey={String(state.tabIndex)}
        onChange={(key) => dispatch(A.changeCategory(Number(key)))}
        className={styles.tabs}
      >
        <Tabs.Tab title="普通发票" key="0" />
        <Tabs.Tab title="增值税专用发票" key="1" />
      </Tabs>
      <div className={styles.body}>
        {state.tabIndex === 0 ? getNormal(state, dispatch) : getSpecial(state)}
      </div>
      {showBar ? (
        <div className={bar.bottom}>
          <div className={bar.toggle} role="button" onClick={() => dispatch(A.changeIsNeed())}>
            <CheckCircleFill
              className={m.isNotUse === 1 ? bar.on : bar.off}
              data-checked={m.isNotUse === 1}
            />
            暂不开票
          </div>
          <button type="button" className={bar.button} onClick={() => dispatch(A.onSubmit())}>
            保存
          </button>
        </div>
      ) : null}
    </div>
  );
}

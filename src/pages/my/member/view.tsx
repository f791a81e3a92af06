import type { ReactNode } from 'react';
import type { ViewProps } from '../../../framework/page';
import { Adapt } from '../../../utils/adapt';
import { pressOnKey } from '../../../utils/keys';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { NetPicture } from '../../../widgets/net_picture';
import { getImages, maskCreditCode } from '../../shared/certificate/member_record';
import { RecordPage } from '../../../widgets/record_view';
import { MemberPageActionCreator } from './action';
import { getStatus, SECTIONS, type MemberPageState, type Section } from './state';
import styles from './view.module.css';

const t = (v: string | null | undefined) => v ?? '';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/** A section's heading: its title, the pill of a pending or rejected change, and "编辑" where allowed. */
function getTitle(section: Section, status: string | null | undefined, onEdit: () => void) {
  const pending = status === '460';
  const pill = status === '460' || status === '480';
  return (
    <div className={styles.title} data-section={section.title}>
      <span className={styles.bar} />
      <span className={styles.titleText}>{section.title}</span>
      {pill ? (
        <span className={pending ? styles.pillWait : styles.pillRefused}>{getStatus(status)}</span>
      ) : null}
      <span className={styles.grow} />
      {!pending && NavigatorUtil.isHaveResource(section.code) ? (
        <span className={styles.edit} role="button" tabIndex={0} onKeyDown={pressOnKey} onClick={onEdit}>
          编辑
        </span>
      ) : null}
    </div>
  );
}

export function MemberView({ state, dispatch, ctx }: ViewProps<MemberPageState>) {
  const m = state.model;
  const view = (pic: string[], index: number) => void ctx.navigator.push('picItem', { pic, index });
  const thumb = (url: string | null) =>
    url ? <NetPicture url={url} size={Adapt.px(100)} fit="contain" onTap={() => view([url], 0)} /> : null;
  const head = (i: number) => {
    const s = SECTIONS[i]!;
    return getTitle(s, m[s.key], () => dispatch(MemberPageActionCreator.onEdit(s.route)));
  };
  const photos = getImages({ memberModel: m });
  return (
    <RecordPage
      className={styles.page}
      title="企业信息"
      look={state.look}
      onBack={() => void ctx.navigator.pop()}
      onRetry={() => dispatch(MemberPageActionCreator.onRefresh())}
    >
      {() => (
        <div className={styles.body} tabIndex={0}>
          <div className={styles.header}>
            <div className={styles.badge}>
              认证成功<span className={styles.certified}>已认证</span>
            </div>
            <div className={styles.company}>{t(m.memberName)}</div>
          </div>
          <div className={styles.card}>
            {head(0)}
            <Row label="零售商编号">{t(m.memberCode)}</Row>
            <Row label="联系人">{t(m.contactName)}</Row>
            <Row label="联系电话">{t(m.contactPhone)}</Row>
            <Row label="联系地址">{`${t(m.provinceName)}${t(m.cityName)}${t(m.districtName)}${t(m.addressDetail)}`}</Row>
          </div>
          <div className={styles.card}>
            {head(1)}
            <Row label="信用代码/注册号">{maskCreditCode(m.businessLicenseCode)}</Row>
            <Row label="企业名称[中文]">{t(m.memberName)}</Row>
            <Row label="企业名称[英文]">{t(m.memberEnName)}</Row>
            <Row label="成立时间">{t(m.businessLicenseEstablishedDate)}</Row>
            <Row label="注册资本">{t(m.businessLicenseFunds)}</Row>
            <Row label="法定代表人">{t(m.businessLicenseRepresentative)}</Row>
            <Row label="营业期限">{t(m.businessLicenseOperatingPeriod)}</Row>
            <Row label="省市区">{`${t(m.registerProvinceName)}${t(m.registerCityName)}${t(m.registerDistrictName)}`}</Row>
            <Row label="住所">{t(m.businessLicenseAddress)}</Row>
            <Row label="营业范围">{t(m.businessLicenseRange)}</Row>
            <Row label="营业执照">{thumb(m.businessLicenseUrl)}</Row>
          </div>
          <div className={styles.card}>
            {head(2)}
            <Row label="姓名">{t(m.legalPersonIdcardName)}</Row>
            <Row label="身份证号码">{t(m.legalPersonIdcardCode)}</Row>
            <Row label="有效期限（止）">{t(m.legalPersonIdcardEffectiveDate)}</Row>
          </div>
          {m.legalPersonRegister === false ? (
            <div className={styles.card}>
              {head(3)}
              <Row label="姓名">{t(m.idcardName)}</Row>
              <Row label="身份证号码">{t(m.idcardCode)}</Row>
              <Row label="有效期限（止）">{t(m.idcardEffectiveDate)}</Row>
              <Row label="法人授权委托书">{thumb(m.entrustBookUrl)}</Row>
            </div>
          ) : null}
          <div className={styles.card}>
            {head(4)}
            <div className={styles.grid} data-testid="shop-photos">
              {photos.map((url, i) => (
                <NetPicture key={`${url}-${i}`} url={url} fit="contain" onTap={() => view(photos, i)} />
              ))}
            </div>
          </div>
        </div>
      )}
    </RecordPage>
  );
}

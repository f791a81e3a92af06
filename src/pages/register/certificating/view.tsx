/*
 * Renders the submitted company record read-only, in cards of labelled rows, with pictures that
 * open in a viewer when tapped. Values pass from the state's record through small helpers that
 * turn missing ones into blanks, and the picture helpers pass on only addresses that the shared
 * check accepts. When loading failed, the record is hidden and a reload view takes its place.
 */
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { navigator } from '../../../framework/navigator';
import type { ViewProps } from '../../../framework/page';
import { Adapt } from '../../../utils/adapt';
import { assetUrl } from '../../../widgets/assets';
import { NetPicture, safePictureUrl } from '../../../widgets/net_picture';
import { LoadFailed } from '../load_failed';
import { CertificatingActionCreator } from './action';
import { getImages, maskCreditCode } from '../../shared/certificate/member_record';
import type { CertificatingState } from './state';
import styles from './view.module.css';

const px = Adapt.px;

/**
 * Only null and undefined become blank; 0 shows as "0" and false as "false", which a plain
 * truthiness test would lose.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The row is drawn even when its value is blank, so a missing value shows as a label with nothing
 * beside it.
 */
function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.item}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{children}</div>
      <div className={styles.divider} />
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.sectionTitle}>
        <span className={styles.redBar} />
        <span className={styles.sectionText}>{title}</span>
      </div>
      {children}
    </div>
  );
}

/** Opens the viewer on the pictures that may be loaded, starting at the tapped one. */
function view(pics: string[], index: number) {
  // Refused addresses become '' but keep their place here, so that index still points at the
  // tapped picture; filtering first would shift it.
  const safe = pics.map((p) => safePictureUrl(p));
  const list = safe.filter((u) => u !== '');
  // With no loadable picture the tap does nothing, rather than opening an empty viewer.
  if (list.length === 0) return;
  // The index is looked up anew in the filtered list. If the first of three pictures is refused,
  // safe is ['', b, c]; a tap on index 2 finds c, which is at 1 in [b, c]. If the tapped picture
  // itself was refused, indexOf gives -1 and the viewer starts at 0.
  void navigator.push('picItem', { pic: list, index: Math.max(0, list.indexOf(safe[index] ?? '')) });
}

/**
 * The applicant card shows only when legalPersonRegister is exactly false; null or undefined
 * leaves it out, so an unknown value is not read as a separate applicant. Registered capital shows
 * "-" when null or undefined, while 0 still shows as 0. The shop-front keys join index and
 * address, because the same photo may appear twice and the address alone would then give duplicate
 * keys.
 */
export function CertificatingView({ state, dispatch, ctx }: ViewProps<CertificatingState>) {
  // Until the load finishes this is the empty record from initState, so the page first renders
  // with that.
  const m = state.memberModel;
  const images = getImages(state);
  // Joined without separators; a missing part just drops out. The contact address puts the street
  // detail behind it, and the business card shows it alone.
  const region = `${text(m.provinceName)}${text(m.cityName)}${text(m.districtName)}`;
  // A null or empty address gives no picture at all. A single picture opens the viewer as a list
  // of one, so its index is 0.
  const picture = (url: string | null) =>
    url ? <NetPicture url={url} size={px(100)} fit="contain" onTap={() => view([url], 0)} /> : null;
  return (
    <>
      <NavBar
        className={styles.bar}
        onBack={() => {
          // With this status, back swaps all open pages for the login page; with any other it
          // closes just this one.
          if (m.approveStatusName === '认证成功') void ctx.navigator.replaceAll('login');
          else void ctx.navigator.pop();
        }}
      >
        <span className={styles.title}>认证信息</span>
      </NavBar>
      {state.loadFailed ? <LoadFailed onReload={() => dispatch(CertificatingActionCreator.load())} /> : null}
      <div className={styles.body} data-scroll="certificating" tabIndex={0} hidden={state.loadFailed}>
        <div className={`${styles.card} ${styles.header}`}>
          <div className={styles.avatar} style={{ width: px(64), height: px(64) }}>
            <img src={assetUrl('assets/images/avatar.png')} alt="" />
            <span className={styles.status} style={{ minHeight: px(14) }}>
              {text(m.approveStatusName)}
            </span>
          </div>
          <div className={styles.memberName}>{text(m.memberName)}</div>
        </div>

        {text(m.referencesCode) !== '' ? (
          <div className={styles.card}>
            <Item label="推荐码">
              <div>{text(m.referencesCode)}</div>
              <div>{text(m.referencesMemberName)}</div>
            </Item>
          </div>
        ) : null}

        <Section title="企业基本信息">
          <Item label="零售商编号">{text(m.memberCode)}</Item>
          <Item label="联系人">{text(m.contactName)}</Item>
          <Item label="联系电话">{text(m.mobile)}</Item>
          <Item label="联系地址">{`${region}${text(m.addressDetail)}`}</Item>
        </Section>

        <Section title="企业经营信息">
          <Item label="信用代码/注册号">{maskCreditCode(m.businessLicenseCode)}</Item>
          <Item label="企业名称[中文]">{text(m.memberName)}</Item>
          <Item label="企业名称[英文]">{text(m.memberEnName)}</Item>
          <Item label="成立时间">{text(m.businessLicenseEstablishedDate)}</Item>
          <Item label="注册资本">{m.businessLicenseFunds == null ? '-' : m.businessLicenseFunds}</Item>
          <Item label="法定代表人">{text(m.businessLicenseRepresentative)}</Item>
          <Item label="营业期限">{text(m.businessLicenseOperatingPeriod)}</Item>
          <Item label="省市区">{region}</Item>
          <Item label="住所">{text(m.businessLicenseAddress)}</Item>
          <Item label="营业范围">{text(m.businessLicenseRange)}</Item>
          <Item label="营业执照">{picture(m.businessLicenseUrl)}</Item>
        </Section>

        <Section title="法人身份信息">
          <Item label="姓名">{text(m.legalPersonIdcardName)}</Item>
          <Item label="身份证号码">{text(m.legalPersonIdcardCode)}</Item>
          <Item label="有效期止">{text(m.legalPersonIdcardEffectiveDate)}</Item>
        </Section>

        {m.legalPersonRegister === false ? (
          <Section title="申请人身份信息">
            <Item label="姓名">{text(m.idcardName)}</Item>
            <Item label="身份证号码">{text(m.idcardCode)}</Item>
            <Item label="有效期止">{text(m.idcardEffectiveDate)}</Item>
            <Item label="法人授权委托书">{picture(m.entrustBookUrl)}</Item>
          </Section>
        ) : null}

        <Section title="门面照">
          <div className={styles.grid} data-testid="shop-facade-grid">
            {images.map((url, i) => (
              <div key={`${i}-${url}`} className={styles.cell}>
                <NetPicture url={url} onTap={() => view(images, i)} />
              </div>
            ))}
          </div>
        </Section>
      </div>
    </>
  );
}

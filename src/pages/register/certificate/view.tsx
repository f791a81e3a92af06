import { NavBar, Switch } from 'antd-mobile';
import {
  AddCircleOutline,
  CloseCircleFill,
  InformationCircleOutline,
  LocationFill,
  PictureOutline,
  RightOutline,
} from 'antd-mobile-icons';
import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { FocusNode, TextController } from '../../../framework/controllers';
import { navigator } from '../../../framework/navigator';
import type { Action, ViewProps } from '../../../framework/page';
import type { address_list_model } from '../../../model/res/address_list_model';
import { Adapt } from '../../../utils/adapt';
import { Msg } from '../../../utils/msg';
import { Button, PRIMARY_RED } from '../../../widgets/button_group';
import { Form, FormKey } from '../../../widgets/form';
import { createTextFormField, TextInputType, type TextFormFieldProps } from '../../../widgets/form_field';
import { Label } from '../../../widgets/form_label';
import { Legend } from '../../../widgets/fieldset_legend';
import { createImageCard } from '../../../widgets/image_card';
import { RefreshableView } from '../../../widgets/refreshable_view';
import { RoundCheckBox } from '../../../widgets/round_check_box';
import { CertificateActionCreator as A, type DateName, type PeriodName, type UploadKind } from './action';
import { canAddShopFacade } from './effect';
import {
  CREDIT_CODE_ERROR,
  CREDIT_CODE_PATTERN,
  creditCodeValidator,
  formatDay,
  ID_ERROR,
  ID_MAX_LENGTH,
  ID_PATTERN,
  idNumberFormatter,
  idNumberValidator,
  lettersAndDigits,
  notBlank,
  PHONE_ERROR,
  PHONE_PATTERN,
  phoneValidator,
  pickerStart,
  type Validator,
} from './form_rules';
import { closeKeyboard } from './keyboard';
import { selectCity, selectDate, selectOne, selectPicture } from './pickers';
import { NetPicture, safePictureUrl } from './picture';
import type { CertificateState, PictureKey } from './state';
import styles from './view.module.css';

type Dispatch = (a: Action) => void;
const px = Adapt.px;

/** The authorisation-letter template, on the documents host of the build. */
const DOCS_BASE = (import.meta.env.VITE_DOCS_BASE_URL as string | undefined) ?? '';
export const LETTER_TEMPLATE_URL = `${DOCS_BASE}/template/letter_auth_legal_person.docx`;

const IMG_BIZ_LIC = 'assets/images/bizLic.png';
const IMG_ID_FRONT = 'assets/images/id_card_front_example.png';
const IMG_ID_BACK = 'assets/images/id_card_back_example.png';

const TABS = ['营业执照', '法人相关', '门面照', '收货地址', '基本信息'] as const;
/** Where a tapped section's top comes to rest, and the line a dragged section must pass to count. */
const TAB_REST = 120;
const TAB_LINE = 140;

const BUSINESS_RANGE_HINT =
  '健化类通;机备咨;食设及览服务。计、制作、代理、发布国各类广告。(以上场营息不含活销、国务安禁子政部鞋的项用,涉及许可相许增内及开值经营,后营许可项凭的可文权经文饰技营)。';

const gap = (h: number) => <div style={{ height: px(h), flex: 'none' }} />;
const hgap = (w: number) => <div style={{ width: px(w), flex: 'none' }} />;

/** The view's own values of one rendering: the highlighted tab and the drag flag. */
class TabCursor {
  index = 0;
  moved = false;
  select(i: number): void {
    this.index = i;
  }
  setMoved(v: boolean): void {
    this.moved = v;
  }
}

function Card({
  children,
  anchor,
  className,
}: {
  children: ReactNode;
  anchor?: RefObject<HTMLDivElement | null>;
  className?: string;
}) {
  return (
    <div ref={anchor} className={`${styles.card} ${className ?? ''}`}>
      {children}
    </div>
  );
}

function Heading({ title, note }: { title: string; note: string }) {
  return (
    <div className={styles.heading}>
      <Legend text={title} />
      {hgap(14)}
      <div className={styles.note}>{note}</div>
      {hgap(16)}
    </div>
  );
}

function Row({
  label,
  required = false,
  children,
}: {
  label?: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.row} data-row={label}>
      {label !== undefined ? <Label text={label} required={required} /> : null}
      <div className={styles.field}>{children}</div>
    </div>
  );
}

/** Rows for one page rendering: every field with its check, every chooser with its sheet. */
function useRows(state: CertificateState, dispatch: Dispatch) {
  const checked = (node: FocusNode) => (passed: boolean) => void state.inputCheckMap?.set(node, passed);

  const text = (
    label: string,
    required: boolean,
    controller: TextController,
    focusNode: FocusNode,
    props: Omit<TextFormFieldProps, 'hintText' | 'controller' | 'focusNode'> & { hint?: string } = {},
  ) => {
    const { hint = '请输入', ...rest } = props;
    return (
      <Row label={label} required={required}>
        {createTextFormField(hint, { controller, focusNode, ...rest })}
      </Row>
    );
  };

  const chooser = (
    label: string | undefined,
    controller: TextController,
    focusNode: FocusNode,
    hint: string,
    open: () => void,
    validator?: Validator,
  ) => (
    <Row label={label} required={label !== undefined}>
      {createTextFormField(hint, {
        controller,
        focusNode,
        readOnly: true,
        onTap: () => {
          closeKeyboard();
          open();
        },
        validator,
        suffixIcon: <RightOutline className={styles.arrow} aria-hidden />,
      })}
    </Row>
  );

  const date = (
    controller: TextController,
    focusNode: FocusNode,
    name: DateName,
    label?: string,
    check?: string,
  ) =>
    chooser(
      label,
      controller,
      focusNode,
      '请选择日期',
      () => selectDate(pickerStart(controller.text), (day) => dispatch(A.dateSelect(name, formatDay(day)))),
      notBlank(check ?? '请选择日期'),
    );

  const period = (label: string, kind: TextController, focusNode: FocusNode, name: PeriodName) =>
    chooser(
      label,
      kind,
      focusNode,
      '请选择期限类型',
      () => selectOne(['长期', '固定日期'], (p) => dispatch(A.chooseOperatingPeriodType(name, p))),
      notBlank('请选择期限类型'),
    );

  /** The date row under a validity kind, only while the kind is a fixed date; the gaps stay either way. */
  const fixedDate = (kind: TextController, dateRow: () => ReactNode) =>
    kind.text === '固定日期' ? dateRow() : <span />;

  const idNumber = (controller: TextController, focusNode: FocusNode) =>
    text('身份证号', true, controller, focusNode, {
      keyboardType: TextInputType.text,
      inputFormatters: [idNumberFormatter],
      maxLength: ID_MAX_LENGTH,
      reg: ID_PATTERN,
      error: ID_ERROR,
      onError: checked(focusNode),
      validator: idNumberValidator,
    });

  const phone = (controller: TextController, focusNode: FocusNode) =>
    text('手机号', true, controller, focusNode, {
      hint: '请输入11位有效手机号',
      keyboardType: TextInputType.phone,
      maxLength: 11,
      reg: PHONE_PATTERN,
      error: PHONE_ERROR,
      onError: checked(focusNode),
      validator: phoneValidator,
    });

  const upload = (kind: UploadKind) => () => selectPicture((file) => dispatch(A.uploadFile(file, kind)));
  const remove = (key: PictureKey) => () => {
    closeKeyboard();
    dispatch(A.removePicture(key));
  };
  const slot = (hint: string, key: PictureKey, kind: UploadKind, example?: string) =>
    createImageCard(hint, safePictureUrl(state[key]), {
      type: example ? 'photo' : undefined,
      exampleUrl: example,
      onTap: upload(kind),
      onRemove: remove(key),
      onFocus: closeKeyboard,
    });

  const region = (
    label: string,
    controller: TextController,
    focusNode: FocusNode,
    type: 'registerCitySelect' | 'citySelect' | 'addressAdd_citySelect',
    check: string,
  ) =>
    chooser(
      label,
      controller,
      focusNode,
      '请选择',
      () => selectCity((city) => dispatch(A.citySelect(type, city))),
      notBlank(check),
    );

  return { text, chooser, date, period, fixedDate, idNumber, phone, slot, region, checked };
}

function ShopFacadeTiles({ state, dispatch }: { state: CertificateState; dispatch: Dispatch }) {
  const pics = state.shopFacadeImgs;
  const viewable = pics.map(safePictureUrl);
  return (
    <div className={styles.tiles}>
      {pics.map((path, i) => (
        <div key={`${i}-${path}`} className={styles.tile} style={{ width: px(90), height: px(90) }}>
          <NetPicture
            url={path}
            onTap={() => {
              closeKeyboard();
              const list = viewable.filter((u) => u !== '');
              void navigator.push('picItem', {
                pic: list,
                index: Math.max(0, list.indexOf(viewable[i] ?? '')),
              });
            }}
          />
          <button
            type="button"
            aria-label="删除图片"
            className={styles.tileRemove}
            onClick={() => {
              closeKeyboard();
              Msg.confirm(null, '确定要删除图片么?', () => dispatch(A.deleteShopFacadeImg(path)));
            }}
          >
            <CloseCircleFill style={{ fontSize: px(24), color: '#696867' }} />
          </button>
        </div>
      ))}
      <div
        className={`${styles.tile} ${styles.addTile}`}
        style={{ width: px(90), height: px(90) }}
        role="button"
        aria-label="添加门面照"
        onClick={() => {
          closeKeyboard();
          // Five at most, counting the photos still being uploaded.
          if (!canAddShopFacade(state)) return;
          selectPicture((file) => dispatch(A.uploadFile(file, 'shopFacadeImg')));
        }}
      >
        <PictureOutline style={{ fontSize: px(28), color: '#999' }} />
        <span className={styles.addText}>添加</span>
      </div>
    </div>
  );
}

function regionOf(a: address_list_model): string {
  const p = a.provinceName ?? '';
  const c = a.cityName ?? '';
  return `${p}${p ? '-' : ''}${c}${c ? '-' : ''}${a.districtName ?? ''}`;
}

function AddressBlocks({ list, dispatch }: { list: address_list_model[]; dispatch: Dispatch }) {
  const pair = (label: string, value: string, clamp = false) => (
    <>
      {gap(12)}
      <Label text={label} />
      {gap(10)}
      <div className={clamp ? `${styles.pairValue} ${styles.clamp3}` : styles.pairValue}>{value}</div>
      {gap(10)}
      <div className={styles.thinLine} style={{ height: Adapt.onePixel() }} />
    </>
  );
  return (
    <div>
      <div className={styles.emptyLine} />
      {list.map((a, i) => {
        const isDefault = a.defaultFlg === true;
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
                  Msg.confirm(null, '确定要删除地址么?', () => dispatch(A.deleteMemberAddress(a.id ?? '')));
                }}
              />
            </div>
            {gap(isDefault ? 16 : 8)}
          </div>
        );
      })}
    </div>
  );
}

/** The company certification form. */
export function CertificateView({ state, dispatch, ctx }: ViewProps<CertificateState>) {
  const [mainForm] = useState(() => new FormKey());
  const [addressForm] = useState(() => new FormKey());
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const a0 = useRef<HTMLDivElement | null>(null);
  const a1 = useRef<HTMLDivElement | null>(null);
  const a2 = useRef<HTMLDivElement | null>(null);
  const a3 = useRef<HTMLDivElement | null>(null);
  const a4 = useRef<HTMLDivElement | null>(null);
  const anchors = [a0, a1, a2, a3, a4];
  const controller = state.pageController;

  // Every rendering starts again with the first tab highlighted.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const cursor = useMemo(() => new TabCursor(), [state]);

  const tapTab = (i: number) => {
    closeKeyboard();
    const anchor = anchors[i]?.current;
    const target = anchor ? anchor.getBoundingClientRect().top + controller.offset - px(TAB_REST) : 0;
    cursor.select(i);
    strip.reload();
    void controller.animateTo(target, 1000);
  };

  const strip = useMemo(
    () =>
      new RefreshableView(() => (
        <div className={styles.tabs} style={{ height: px(50) }} role="tablist">
          {TABS.map((t, i) => {
            const active = i === cursor.index;
            return (
              <div
                key={t}
                role="tab"
                aria-selected={active}
                className={active ? `${styles.tab} ${styles.tabActive}` : styles.tab}
                onClick={() => tapTab(i)}
              >
                {t}
              </div>
            );
          })}
        </div>
      )),
    // A new strip for every rendering of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state],
  );

  /** After a drag: the last section whose top has passed the line under the strip. */
  const scrollChangeTab = () => {
    const line = px(TAB_LINE);
    let index = 0;
    for (let i = 4; i >= 1; i--) {
      const top = anchors[i]?.current?.getBoundingClientRect().top;
      if (top !== undefined && top - line < 0) {
        index = i;
        break;
      }
    }
    cursor.select(index);
    strip.reload();
  };

  const lift = () => {
    if (!cursor.moved) return;
    cursor.setMoved(false);
    scrollChangeTab();
    closeKeyboard();
  };

  const scrollToFirstError = () => {
    // The messages show once the fields have rendered them.
    setTimeout(() => {
      const el = bodyRef.current?.querySelector('[data-error="true"]');
      if (!el) return;
      const target = el.getBoundingClientRect().top + controller.offset - px(TAB_REST);
      void controller.animateTo(target, 300);
    }, 0);
  };

  const submit = () => {
    closeKeyboard();
    if (state.saving) return;
    if (mainForm.validate()) dispatch(A.save(true));
    else {
      Msg.toastInfo('有必填项未填写或填写错误');
      scrollToFirstError();
    }
  };

  const saveDraft = () => {
    closeKeyboard();
    if (state.saving) return;
    dispatch(A.save(false));
  };

  const rows = useRows(state, dispatch);
  const s = state;
  const applicantShown = s.legalPersonRegister !== true;
  const errorMode = s.type === 'error';

  return (
    <>
      <NavBar className={styles.bar} onBack={() => void ctx.navigator.pop()}>
        <span className={styles.title}>企业认证</span>
      </NavBar>
      {strip.element}
      <div
        ref={(el) => {
          bodyRef.current = el;
          controller.attach(el);
        }}
        className={styles.body}
        data-scroll="certificate"
        style={{ padding: px(9) }}
        onPointerMove={(e) => {
          if (e.pointerType === 'mouse' && e.buttons !== 0) cursor.setMoved(true);
        }}
        onPointerUp={(e) => {
          if (e.pointerType === 'mouse') lift();
        }}
        onTouchMove={() => cursor.setMoved(true)}
        onTouchEnd={lift}
        onClick={(e) => {
          const target = e.target as HTMLElement;
          if (!target.closest('input, textarea, button, [role="button"], [role="checkbox"], [role="switch"]'))
            closeKeyboard();
        }}
      >
        <Form formKey={mainForm}>
          <Card className={styles.referral}>
            {gap(8)}
            {rows.text('推荐码', false, s.referencesCodeController, s.referencesCodeFocusNode, {
              hint: '请输入推荐码，非必填',
              inputFormatters: [lettersAndDigits],
              maxLength: 10,
              unFocus: () => dispatch(A.findReferencesMemberName()),
            })}
            {s.referencesMemberName != null ? (
              <div className={styles.referralName}>{s.referencesMemberName || '\u00a0'}</div>
            ) : null}
            {gap(6)}
          </Card>

          <Card anchor={a0}>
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
              {rows.text(
                '企业中文名称',
                true,
                s.businessLicenseNameController,
                s.businessLicenseNameFocusNode,
                {
                  validator: notBlank('请输入企业中文名称'),
                },
              )}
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
              {rows.text(
                '注册资本',
                false,
                s.businessLicenseFundsController,
                s.businessLicenseFundsFocusNode,
              )}
              {rows.region(
                '省市区',
                s.registercityselectedController,
                s.registercityselectedFocusNode,
                'registerCitySelect',
                '请选择省市区',
              )}
              {rows.text(
                '住所',
                true,
                s.businessLicenseAddressController,
                s.businessLicenseAddressFocusNode,
                {
                  hint: '请确保住所输入框中填写的信息与营业执照中住所信息保持一致（确保省市区完整性）',
                  keyboardType: TextInputType.multiline,
                  minLines: 3,
                  maxLines: 3,
                  validator: notBlank('请输入住所'),
                },
              )}
              {rows.period(
                '营业期限(止)',
                s.businessLicenseOperatingPeriodTypeController,
                s.businessLicenseOperatingPeriodTypeFocusNode,
                'businessLicenseOperatingPeriod',
              )}
              {rows.fixedDate(s.businessLicenseOperatingPeriodTypeController, () =>
                rows.date(
                  s.businessLicenseOperatingPeriodController,
                  s.businessLicenseOperatingPeriodFocusNode,
                  'businessLicenseOperatingPeriod',
                ),
              )}
              {rows.text(
                '经营范围',
                true,
                s.businessLicenseRangeController,
                s.businessLicenseRangeFocusNode,
                {
                  hint: BUSINESS_RANGE_HINT,
                  keyboardType: TextInputType.multiline,
                  minLines: 5,
                  maxLines: 5,
                  validator: notBlank('请输入经营范围'),
                },
              )}
            </div>
          </Card>

          <Card anchor={a1}>
            {gap(10)}
            <Legend text="法人相关" />
            {gap(10)}
            {rows.chooser(
              '是否为法人',
              s.legalPersonRegisterController,
              s.legalPersonRegisterFocusNode,
              '',
              () => selectOne(['是', '否'], (v) => dispatch(A.selectlegalPersonRegister(v))),
            )}
            {gap(10)}
            <Heading title="法人证件" note="请先上传法人证件照片，系统将自动识别填写信息，再核对识别结果" />
            <div className={styles.photoRow}>
              {hgap(4)}
              {rows.slot(
                '拍摄身份证头像面',
                'legalPersonIdcardFrontUrl',
                'legalPersonIdcardFront',
                IMG_ID_FRONT,
              )}
              {hgap(10)}
              {rows.slot(
                '拍摄身份证国徽面',
                'legalPersonIdcardBackUrl',
                'legalPersonIdcardBack',
                IMG_ID_BACK,
              )}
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
              )}
              {rows.fixedDate(s.legalPersonIdcardEffectiveDateTypeController, () =>
                rows.date(
                  s.legalPersonIdcardEffectiveDateController,
                  s.legalPersonIdcardEffectiveDateFocusNode,
                  'legalPersonIdcardEffectiveDate',
                ),
              )}
            </div>
          </Card>

          {applicantShown ? (
            <Card>
              <Heading
                title="申请人证件"
                note="请先上传申请人证件照片，系统将自动识别填写信息，再核对识别结果"
              />
              <div className={styles.photoRow}>
                {hgap(4)}
                {rows.slot('拍摄身份证头像面', 'idcardFrontUrl', 'idcardFront', IMG_ID_FRONT)}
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
                )}
                {rows.fixedDate(s.idcardEffectiveDateTypeController, () =>
                  rows.date(
                    s.idcardEffectiveDateController,
                    s.idcardEffectiveDateFocusNode,
                    'idcardEffectiveDate',
                  ),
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
                  onTap={() => void window.open(LETTER_TEMPLATE_URL, '_blank', 'noopener')}
                />
                <div style={{ flex: 1 }} />
              </div>
            </Card>
          ) : (
            <span />
          )}

          <Card anchor={a2}>
            <Heading title="门面照" note="照片必须清晰可见门面及店内情况，请至少上传1张，最多5张" />
            {gap(10)}
            <ShopFacadeTiles state={s} dispatch={dispatch} />
          </Card>

          <Card anchor={a3}>
            {gap(10)}
            <Legend text="收货地址" />
            <AddressBlocks list={s.addresslist} dispatch={dispatch} />
          </Card>

          <Card>
            <div
              className={styles.addRow}
              role="button"
              onClick={() => {
                closeKeyboard();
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
                    { hint: '姓名', validator: notBlank('请输入联系人姓名') },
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
                      if (addressForm.validate()) dispatch(A.addMemberAddress());
                    }}
                  />
                  {hgap(12)}
                </div>
              </Form>
            ) : null}
          </Card>

          <Card anchor={a4}>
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
        </Form>
      </div>
      <div className={styles.bottomBar} style={{ padding: px(12) }}>
        <div className={errorMode ? `${styles.buttons} ${styles.centred}` : styles.buttons}>
          {errorMode ? null : (
            <div className={styles.buttonBox} style={{ maxWidth: px(175.5) }}>
              <Button
                text="保存"
                backgroundColor="#696867"
                height={px(40)}
                margin={px(10)}
                onTap={saveDraft}
              />
            </div>
          )}
          <div className={styles.buttonBox} style={{ maxWidth: px(175.5) }}>
            <Button text="提交审核" height={px(40)} margin={px(10)} onTap={submit} />
          </div>
        </div>
      </div>
    </>
  );
}

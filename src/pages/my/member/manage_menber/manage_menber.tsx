/*
 * Implements the whole page for changing a company's operating licence: state, loading, photo
 * recognition, validation, saving and view. The loaded record fills a set of text controllers, and
 * the user edits those directly, by hand or through a recognised photo. Values without a text
 * field of their own, such as the picture address and the region codes, are changed in place on
 * memberInfo. After such a change the view dispatches a refresh, whose reducer copies the state so
 * that the page draws again. Saving reads controllers and memberInfo together, so both must be up
 * to date by then.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Api } from '../../../../api/api';
import { TextController } from '../../../../framework/controllers';
import {
  action,
  definePage,
  Lifecycle,
  type Action,
  type PageContext,
  type ViewProps,
} from '../../../../framework/page';
import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { Button } from '../../../../widgets/button_group';
import { createTextFormField } from '../../../../widgets/form_field';
import { createImageCard } from '../../../../widgets/image_card';
import { closeKeyboard } from '../../../register/certificate/keyboard';
import { selectCity, selectPicture } from '../../../register/certificate/pickers';
import {
  AUDIT_TOAST,
  isBlank,
  isObject,
  recognisedPicture,
  Row,
  splitTerm,
  TapField,
  TermRows,
  termValue,
  text,
  uploadPicture,
  loadMemberBase,
  LONG_TERM,
  FIXED_TERM,
} from '../change_parts';
import { FailedPage, type LoadFailure } from '../../load_failure';
import styles from '../change_form.module.css';

/**
 * Keys shared by the dispatching view and the handler maps at the end. The plain action goes to
 * the reducer and merely refreshes; the other three start effects.
 */
export const ManageMenberAction = {
  action: 'ManageMenberAction.action',
  save: 'ManageMenberAction.save',
  savePhoto: 'ManageMenberAction.savePhoto',
  reload: 'ManageMenberAction.reload',
} as const;

/**
 * The form is split in two: controllers hold the text being edited, memberInfo holds what is
 * picked, uploaded or shown read-only. licenceBody needs both halves.
 */
export interface ManageMenberState {
  representativeController: TextController;
  establishedDateController: TextController;
  /**
   * Kind of term, kept apart from its date: applyLicence writes LONG_TERM, FIXED_TERM or an empty
   * text here.
   */
  establishedTypeController: TextController;
  fundsController: TextController;
  /**
   * Shows the joined region names. The codes and names that are sent live on memberInfo, so
   * changing this text alone would not change the request.
   */
  regionController: TextController;
  addressController: TextController;
  periodTypeController: TextController;
  periodDateController: TextController;
  rangeController: TextController;
  codeController: TextController;
  memberInfo: res_member_base_model;
  /**
   * The key handed to ctx.busy during the request; _onSave returns at once while it is true.
   */
  saving: boolean;
  /** The record failed to load: the page offers the reload instead of an empty form. */
  failure: LoadFailure | null;
}

/**
 * Makes a new controller for every field on each call, so no two states share text. The created
 * record lets the view read memberInfo before loading has finished.
 */
function initState(): ManageMenberState {
  const c = () => new TextController();
  return {
    representativeController: c(),
    establishedDateController: c(),
    establishedTypeController: c(),
    fundsController: c(),
    regionController: c(),
    addressController: c(),
    periodTypeController: c(),
    periodDateController: c(),
    rangeController: c(),
    codeController: c(),
    memberInfo: res_member_base_model.create(),
    saving: false,
    failure: null,
  };
}

type Ctx = PageContext<ManageMenberState>;

/**
 * Also registered for the reload, which therefore overwrites typed text with the record's values.
 * The ?? '' fallbacks keep null out of the controllers for fields the record lacks.
 */
function _initState(_a: Action, ctx: Ctx): Promise<void> {
  return loadMemberBase(ctx, (s, m) => {
    s.memberInfo = m;
    s.representativeController.text = m.businessLicenseRepresentative ?? '';
    s.codeController.text = m.businessLicenseCode ?? '';
    // Splits the stored term into the kind and date that the form edits separately; termValue
    // joins them again for checking and sending.
    const founded = splitTerm(m.businessLicenseEstablishedDate);
    s.establishedTypeController.text = founded.kind;
    s.establishedDateController.text = founded.date;
    s.fundsController.text = m.businessLicenseFunds ?? '';
    // Missing levels drop out without a gap: '浙江省', '杭州市' and null give '浙江省杭州市'. With all three
    // missing the text is empty and checkLicence asks for the region.
    s.regionController.text = `${m.registerProvinceName ?? ''}${m.registerCityName ?? ''}${m.registerDistrictName ?? ''}`;
    s.addressController.text = m.businessLicenseAddress ?? '';
    const period = splitTerm(m.businessLicenseOperatingPeriod);
    s.periodTypeController.text = period.kind;
    s.periodDateController.text = period.date;
    s.rangeController.text = m.businessLicenseRange ?? '';
  });
}

/** Puts a recognised licence into the form: its picture, code, names, terms, address, capital and scope. */
export function applyLicence(s: ManageMenberState, r: Record<string, unknown>): void {
  // Must come before the code is overwritten below, otherwise the comparison could never differ.
  // It warns without stopping: the recognised values replace the current ones either way.
  if (s.codeController.text !== text(r.businessLicenseCode))
    Msg.toastInfo('请上传企业名称和统一社会信息代码与当前信息一致的营业执照');
  // The picture goes onto the record because it has no controller; checkLicence and licenceBody
  // both read it there.
  s.memberInfo.businessLicenseUrl = recognisedPicture(r, 'businessLicenseUrl');
  s.codeController.text = text(r.businessLicenseCode);
  s.representativeController.text = text(r.businessLicenseRepresentative);
  const founded = text(r.businessLicenseEstablishedDate);
  s.establishedDateController.text = founded;
  // Derives the kind from the recognised text: LONG_TERM stays itself, '' clears the kind, and a
  // date such as '2015-03-01' becomes FIXED_TERM.
  s.establishedTypeController.text = founded === LONG_TERM ? LONG_TERM : founded === '' ? '' : FIXED_TERM;
  const period = text(r.businessLicenseOperatingPeriod);
  // Same three cases as above, but the date controller is written only for a real date:
  // '2035-06-30' sets FIXED_TERM and that date.
  if (period === LONG_TERM) s.periodTypeController.text = LONG_TERM;
  else if (period !== '') {
    s.periodTypeController.text = FIXED_TERM;
    s.periodDateController.text = period;
  } else s.periodTypeController.text = '';
  s.addressController.text = text(r.businessLicenseAddress);
  s.fundsController.text = text(r.businessLicenseFunds);
  s.rangeController.text = text(r.businessLicenseRange);
}

/**
 * Picks a file, uploads it for recognition and fills the form from the reply. A reply that is not
 * an object changes nothing.
 */
function _onSavePhoto(_a: Action, ctx: Ctx): void {
  selectPicture((file) => {
    void uploadPicture(Api.parseOcrBizLicenseImg, file).then((r) => {
      // Written into the state as it is now: a refresh during the upload has replaced the earlier one.
      if (isObject(r)) ctx.update((s) => applyLicence(s, r));
    });
  });
}

/** The first failed check of the licence change, or null. */
export function checkLicence(s: ManageMenberState): string | null {
  // Returns at the first failure, so the order of the lines is the order in which the user is
  // told. With code and region both blank, the code message appears first.
  if (isBlank(s.codeController.text)) return '信用代码不能为空';
  // A term counts as missing when kind and date together yield an empty value, so both controllers
  // are passed rather than the date alone.
  if (termValue(s.periodTypeController.text, s.periodDateController.text) === '') return '截止日期不能为空';
  if (termValue(s.establishedTypeController.text, s.establishedDateController.text) === '')
    return '成立日期不能为空';
  if (isBlank(s.representativeController.text)) return '法定代表人不能为空';
  if (isBlank(s.regionController.text)) return '地区不能为空';
  if (isBlank(s.addressController.text)) return '住所不能为空';
  if (isBlank(s.rangeController.text)) return '经营范围不能为空';
  // Catches a picture removed in the view, which sets this field to null.
  if (isBlank(s.memberInfo.businessLicenseUrl)) return '请上传营业执照';
  return null;
}

/**
 * Expects a state that checkLicence has passed, since nothing is validated here. Text from the
 * controllers is trimmed, the company names go back as loaded, and one picture address fills both
 * businessLicenseUrl and businessLicenseUrlShow.
 */
export function licenceBody(s: ManageMenberState): Record<string, unknown> {
  const m = s.memberInfo;
  return {
    businessLicenseAddress: s.addressController.text.trim(),
    businessLicenseCode: s.codeController.text.trim(),
    businessLicenseEstablishedDate: termValue(
      s.establishedTypeController.text,
      s.establishedDateController.text,
    ),
    businessLicenseFunds: s.fundsController.text.trim(),
    businessLicenseName: m.memberName,
    businessLicenseOperatingPeriod: termValue(s.periodTypeController.text, s.periodDateController.text),
    businessLicenseRange: s.rangeController.text.trim(),
    businessLicenseRepresentative: s.representativeController.text.trim(),
    businessLicenseUrl: m.businessLicenseUrl,
    businessLicenseUrlShow: m.businessLicenseUrl,
    memberEnName: m.memberEnName,
    registerCityCode: m.registerCityCode,
    registerCityName: m.registerCityName,
    registerDistrictCode: m.registerDistrictCode,
    registerDistrictName: m.registerDistrictName,
    registerProvinceCode: m.registerProvinceCode,
    registerProvinceName: m.registerProvinceName,
    resource: 'fixeddate',
  };
}

/**
 * Checks first, so the confirmation dialog opens only for a complete form. Nothing is sent unless
 * the user confirms.
 */
function _onSave(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  if (s.saving) return;
  const refused = checkLicence(s);
  if (refused) return Msg.toastInfo(refused);
  Msg.confirm(null, '您正提交经营信息变更申请，请关注开票信息是否正确，是否提交？', () => {
    // Built from ctx.state at the moment of confirmation, not from the state captured when the
    // button was tapped.
    const body = licenceBody(ctx.state);
    // A failure is told by the request road; the form stays for another try.
    void ctx
      .busy('saving', () =>
        NetUtils.post(Api.memberUpdateBusinessLicense, { params: body }).then(
          () => true,
          () => false,
        ),
      )
      .then((sent) => {
        // Both outcomes of the post arrive as true or false, so a failed request ends here without
        // the success toast and without leaving the page.
        if (!sent) return;
        Msg.toast(AUDIT_TOAST);
        // The toast above is shown even if the user has already left; the pop needs the page to be
        // mounted, or it could close a different one.
        if (ctx.mounted) void ctx.navigator.pop(1);
      });
  });
}

/**
 * Draws either the failure page or the form. Typing goes straight into the controllers, and
 * changes made outside them end with a refresh.
 */
function ManageMenberView({ state: s, dispatch, ctx }: ViewProps<ManageMenberState>) {
  // Returns before the form is built, so a failed load offers no empty fields to submit. Retrying
  // dispatches the reload, which runs _initState again.
  if (s.failure)
    return (
      <FailedPage
        className={styles.page}
        title="企业运营信息"
        failure={s.failure}
        onBack={() => void ctx.navigator.pop()}
        onRetry={() => dispatch(action(ManageMenberAction.reload))}
      />
    );
  // Dispatches the refresh whose reducer makes a shallow copy of the state. Controllers and
  // memberInfo remain the same objects, so edits made in place survive it.
  const re = () => dispatch(action(ManageMenberAction.action));
  const m = s.memberInfo;
  // One labelled row around a text field. Here required only affects the row; the actual rule is
  // in checkLicence, and the two have to be kept in step.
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
  const pickRegion = () =>
    selectCity((c) => {
      // Names and codes are written together, since licenceBody sends both and they must describe
      // the same region.
      m.registerProvinceName = c.provinceName;
      m.registerProvinceCode = c.provinceCode;
      m.registerCityName = c.cityName;
      m.registerCityCode = c.cityCode;
      m.registerDistrictName = c.districtName;
      m.registerDistrictCode = c.districtCode;
      s.regionController.text = `${c.provinceName ?? ''}${c.cityName ?? ''}${c.districtName ?? ''}`;
      // Needed because the assignments above change existing objects and do not by themselves
      // produce a new state.
      re();
    });
  // A tap on the body outside an input or textarea closes the keyboard; closest also recognises
  // taps on elements nested inside one.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>企业运营信息</NavBar>
      <div
        className={styles.body}
        onClick={(e) => !(e.target as HTMLElement).closest('input,textarea') && closeKeyboard()}
      >
        <div className={styles.card}>
          <Row label="企业中文名称">
            {createTextFormField(m.memberName ?? '', { enable: false, isBroderNone: true })}
          </Row>
          <Row label="企业英文名称">
            {createTextFormField(m.memberEnName ?? '', { enable: false, isBroderNone: true })}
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
          <Row label="选择地区" required>
            <div className={styles.region}>
              <TapField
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
                onTap: () => dispatch(action(ManageMenberAction.savePhoto)),
                onRemove: () => {
                  // Clears the picture on the record itself, which makes checkLicence refuse to
                  // save until another is uploaded.
                  m.businessLicenseUrl = null;
                  re();
                },
                onFocus: closeKeyboard,
              })}
            </div>
          </Row>
        </div>
      </div>
      <div className={styles.bottom}>
        <Button text="提交" onTap={() => dispatch(action(ManageMenberAction.save))} />
      </div>
    </div>
  );
}

/** The change request of the operating licence, filled from a recognised licence photo. */
export default definePage<ManageMenberState>({
  name: 'ManageMenberPage',
  initState,
  effects: {
    [Lifecycle.initState]: _initState,
    [ManageMenberAction.save]: _onSave,
    [ManageMenberAction.savePhoto]: _onSavePhoto,
    [ManageMenberAction.reload]: _initState,
  },
  reducers: { [ManageMenberAction.action]: (s) => ({ ...s }) },
  view: ManageMenberView,
});

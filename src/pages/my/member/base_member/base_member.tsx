/*
 * Lets the user change the company's contact, phone, region and address and submits them as a
 * change request. Loading copies the record into the state: typed fields are then edited in their
 * controllers, while a chosen region is written back into the record. Saving checks the texts,
 * builds the body from both sources, posts it and closes the page with a result. Handlers change
 * the state in place, so they dispatch the plain refresh action, whose reducer copies the state,
 * to have it redrawn.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Api } from '../../../../api/api';
import { FocusNode, TextController } from '../../../../framework/controllers';
import {
  action,
  definePage,
  Lifecycle,
  type Action,
  type PageContext,
  type ViewProps,
} from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';
import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { Button } from '../../../../widgets/button_group';
import { CityList } from '../../../../widgets/city_list';
import { DialogManager } from '../../../../widgets/dialog_manager';
import { createTextFormField } from '../../../../widgets/form_field';
import { FailedPage, type LoadFailure } from '../../load_failure';
import { loadMemberBase } from '../change_parts';
import styles from '../change_form.module.css';

export const BaseMemberAction = {
  action: 'BaseMemberAction.action',
  save: 'BaseMemberAction.save',
  chooseRegion: 'BaseMemberAction.chooseRegion',
  reload: 'BaseMemberAction.reload',
} as const;

export interface BaseMemberState {
  /**
   * The loaded record. The ids and the region's codes and names are sent from here, not from the
   * text fields.
   */
  model: res_member_base_model;
  contactController: TextController;
  phoneController: TextController;
  /**
   * For display only: the request takes the region from the model, so changing this text alone
   * would change nothing that is sent.
   */
  regionController: TextController;
  addressController: TextController;
  contactFocus: FocusNode;
  phoneFocus: FocusNode;
  regionFocus: FocusNode;
  addressFocus: FocusNode;
  /** The phone field's last check; "提交" is disabled while it is false. */
  phoneValid: boolean;
  /** A submission runs: a second tap sends nothing. */
  saving: boolean;
  /** The record failed to load: the page offers the reload instead of an empty form. */
  failure: LoadFailure | null;
}

/**
 * The phone counts as valid at first, so the button is enabled before the field has run any check;
 * saving tests the number again on its own.
 */
function initState(): BaseMemberState {
  return {
    model: res_member_base_model.create(),
    contactController: new TextController(),
    phoneController: new TextController(),
    regionController: new TextController(),
    addressController: new TextController(),
    contactFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    regionFocus: new FocusNode(),
    addressFocus: new FocusNode(),
    phoneValid: true,
    saving: false,
    failure: null,
  };
}

/**
 * Eleven digits beginning with 1: 13912345678 passes, 1391234 does not. The phone field gets the
 * same pattern through its source, so the field and the save check agree.
 */
const MOBILE = /^1\d{10}$/;
type Ctx = PageContext<BaseMemberState>;

/**
 * Serves both the opening and the retry. It overwrites the four texts with the record's values,
 * and a field missing from the record becomes an empty text.
 */
function _initState(_a: Action, ctx: Ctx): Promise<void> {
  return loadMemberBase(ctx, (s, m) => {
    s.model = m;
    s.contactController.text = m.contactName ?? '';
    s.phoneController.text = m.contactPhone ?? '';
    s.addressController.text = m.addressDetail ?? '';
    // The names are joined without a separator, and a missing one simply drops out. The same form
    // is built again when a region is picked.
    s.regionController.text = `${m.provinceName ?? ''}${m.cityName ?? ''}${m.districtName ?? ''}`;
  });
}

/** The change request: the company's id as "accountId", its main account as "memberId", keys in order. */
export function baseInfoBody(s: BaseMemberState): Record<string, unknown> {
  // Typed texts are trimmed exactly as in the check, so what was checked is what is sent.
  const m = s.model;
  return {
    accountId: m.id,
    addressDetail: s.addressController.text.trim(),
    cityCode: m.cityCode,
    cityName: m.cityName,
    contactName: s.contactController.text.trim(),
    contactPhone: s.phoneController.text.trim(),
    districtCode: m.districtCode,
    districtName: m.districtName,
    memberId: m.mainAccountId,
    provinceCode: m.provinceCode,
    provinceName: m.provinceName,
  };
}

/** The first failed check: its message, "phone" for a malformed number, or null. */
export function checkBaseInfo(s: BaseMemberState): string | 'phone' | null {
  // Only the first failure is reported, and the address comes first although it is the last field
  // on the form. Text made of spaces counts as empty.
  if (s.addressController.text.trim() === '') return '详细地址不得为空';
  if (s.contactController.text.trim() === '') return '联系人不得为空';
  const phone = s.phoneController.text.trim();
  if (phone === '') return '手机号不得为空';
  // Returns a marker instead of a message, because the caller handles a malformed number through
  // the field's focus and not only by a toast.
  if (!MOBILE.test(phone)) return 'phone';
  return null;
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Together with the busy call below, which is given this same flag's name, it keeps a second tap
  // from posting twice.
  if (s.saving) return;
  const refused = checkBaseInfo(s);
  if (refused === 'phone') {
    // A number that never had the focus was never checked: its check runs now, and the toast says why.
    if (!s.phoneFocus.hasFocus) {
      Msg.toastInfo('手机号格式不正确');
      // The focus is given only to be taken away again just below: leaving the field is what makes
      // it run its check and show its error.
      s.phoneFocus.requestFocus();
    }
    // A field that already had the focus comes straight here without a toast, since losing the
    // focus is enough to show the error.
    s.phoneFocus.unfocus();
    return;
  }
  if (refused) return Msg.toastInfo(refused);
  // Built before the wait, so edits made while the request runs do not alter what is sent.
  const body = baseInfoBody(s);
  // A failure is told by the request road; the form stays for another try.
  const sent = await ctx.busy('saving', () =>
    NetUtils.post(Api.memberUpdateBaseInfo, { params: body }).then(
      () => true,
      () => false,
    ),
  );
  // The post's rejection was turned into false above, so a failed request ends here without
  // closing the page.
  if (!sent) return;
  Msg.toast('提交成功');
  // The page may have been closed during the request, and popping then would close whatever lies
  // beneath it. The 1 is handed back as the page's result.
  if (ctx.mounted) await ctx.navigator.pop(1);
}

function _onChooseRegion(a: Action<res_city_model>, ctx: Ctx): void {
  const c = a.payload;
  // Without a chosen city the record and the shown text stay as they were.
  if (!c) return;
  const m = ctx.state.model;
  // The three levels are replaced together, codes with names. Leaving one out would send, for
  // example, a new city with the old district.
  m.provinceCode = c.provinceCode;
  m.provinceName = c.provinceName;
  m.cityCode = c.cityCode;
  m.cityName = c.cityName;
  m.districtCode = c.districtCode;
  m.districtName = c.districtName;
  // The field does not read the model, so its text has to be rebuilt alongside.
  ctx.state.regionController.text = `${c.provinceName ?? ''}${c.cityName ?? ''}${c.districtName ?? ''}`;
  ctx.dispatch(action(BaseMemberAction.action));
}

function Label({ text }: { text: string }) {
  return (
    <div className={styles.label}>
      <span className={styles.star}>* </span>
      {text}
    </div>
  );
}

function BaseMemberView({ state: s, dispatch, ctx }: ViewProps<BaseMemberState>) {
  // Replaces the whole form, so that blank fields of a record that never loaded cannot be
  // submitted.
  if (s.failure)
    return (
      <FailedPage
        className={styles.page}
        title="企业基本信息"
        failure={s.failure}
        onBack={() => void ctx.navigator.pop()}
        onRetry={() => dispatch(action(BaseMemberAction.reload))}
      />
    );
  const pickRegion = () => {
    // Leaves the typed fields first, so that an open keyboard is not competing with the city list
    // at the bottom edge. If the phone had the focus, this also lets its check run.
    for (const n of [s.contactFocus, s.phoneFocus, s.addressFocus]) n.unfocus();
    // The list reports the choice by action, and the effect writes it into the record.
    DialogManager.show(<CityList onCheck={(c) => dispatch(action(BaseMemberAction.chooseRegion, c))} />, {
      alignment: 'bottomCenter',
    });
  };
  // The region field is read-only and disabled; the row around it takes the tap and opens the city
  // list. The submit button follows the phone check alone, and the other fields are checked only
  // on saving.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>企业基本信息</NavBar>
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
              // Despite the callback's name the argument is true when the check passed. The flag
              // is set in place, so the refresh is needed for the submit button to be enabled or
              // disabled at once.
              onError: (passed) => {
                s.phoneValid = passed;
                dispatch(action(BaseMemberAction.action));
              },
            })}
          </div>
          <div className={styles.row} role="button" data-testid="region-row" onClick={pickRegion}>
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
        <Button text="提交" disabled={!s.phoneValid} onTap={() => dispatch(action(BaseMemberAction.save))} />
      </div>
    </div>
  );
}

/** The change request of the company's contact, phone and address. Closes with 1 once submitted. */
export default definePage<BaseMemberState>({
  name: 'BaseMemberPage',
  initState,
  effects: {
    [Lifecycle.initState]: _initState,
    [BaseMemberAction.save]: _onSave,
    [BaseMemberAction.reload]: _initState,
    [BaseMemberAction.chooseRegion]: _onChooseRegion as (a: Action, ctx: Ctx) => void,
  },
  reducers: { [BaseMemberAction.action]: (s) => ({ ...s }) },
  view: BaseMemberView,
});

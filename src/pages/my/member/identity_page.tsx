/**
 * The legal person and applicant change pages: an identity card (both sides recognised), name, number and
 * validity; the applicant's also a letter of authorisation. Each page gives its keys, checks and body.
 */
import { NavBar } from 'antd-mobile';
import { Api } from '../../../api/api';
import { TextController } from '../../../framework/controllers';
import {
  action,
  Lifecycle,
  type Action,
  type PageContext,
  type PageDef,
  type ViewProps,
} from '../../../framework/page';
import { res_member_base_model } from '../../../model/res/res_member_base_model';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { Button } from '../../../widgets/button_group';
import { createTextFormField } from '../../../widgets/form_field';
import { createImageCard } from '../../../widgets/image_card';
import { storedPath } from '../../register/certificate/effect';
import { closeKeyboard } from '../../register/certificate/keyboard';
import { selectPicture } from '../../register/certificate/pickers';
import {
  AUDIT_TOAST,
  isObject,
  LONG_TERM,
  recognisedPicture,
  Row,
  splitTerm,
  TermRows,
  text,
  uploadPicture,
  loadMemberBase,
} from './change_parts';
import { FailedPage, type LoadFailure } from '../load_failure';
import styles from './change_form.module.css';

/**
 * The form's values live in two places: name, number and validity in the controllers, the pictures
 * in memberInfo. The load copies the record's texts into the controllers, and nothing here copies
 * them back, so memberInfo keeps the loaded texts while the user types.
 */
export interface IdentityState {
  nameController: TextController;
  idcardCodeController: TextController;
  effectiveDateController: TextController;
  /**
   * Holds the kind of validity; when it equals LONG_TERM, neither the load nor a recognised emblem
   * side writes the date controller.
   */
  effectiveTypeController: TextController;
  memberInfo: res_member_base_model;
  saving: boolean;
  /** The record failed to load: the page offers the reload instead of an empty form. */
  failure: LoadFailure | null;
}

/** Which record keys a page's card belongs to. */
export interface IdentityKeys {
  /**
   * Each union is checked on its own, so a page has to take all five keys from the same family,
   * either with the legalPerson prefix or without it; a mixture would join two people's cards.
   */
  name: 'legalPersonIdcardName' | 'idcardName';
  code: 'legalPersonIdcardCode' | 'idcardCode';
  effective: 'legalPersonIdcardEffectiveDate' | 'idcardEffectiveDate';
  front: 'legalPersonIdcardFrontUrl' | 'idcardFrontUrl';
  back: 'legalPersonIdcardBackUrl' | 'idcardBackUrl';
}

export interface IdentityPageSpec {
  name: string;
  actionPrefix: string;
  title: string;
  keys: IdentityKeys;
  numberLabel: string;
  numberHint: string;
  /** The letter of authorisation's card (the applicant's page only). */
  withLetter: boolean;
  /**
   * Returns the message to show when the form may not be sent, or null to let it through.
   */
  check(s: IdentityState): string | null;
  /**
   * Called only after check has passed, with the same state object.
   */
  body(s: IdentityState): Record<string, unknown>;
  endpoint: string;
}

/**
 * A factory and not a shared constant: each call makes its own controllers and record, so two
 * openings of a page don't share typed text.
 */
export const newIdentityState = (): IdentityState => ({
  nameController: new TextController(),
  idcardCodeController: new TextController(),
  effectiveDateController: new TextController(),
  effectiveTypeController: new TextController(),
  memberInfo: res_member_base_model.create(),
  saving: false,
  failure: null,
});

/** Side 1 the portrait side, 2 the emblem side, 3 the letter of authorisation. */
export type Side = 1 | 2 | 3;

/** Puts a recognition or upload reply into the form; the emblem side writes its date unless long-term. */
export function applySide(s: IdentityState, keys: IdentityKeys, side: Side, r: unknown): void {
  // The letter's reply is handled before the object test because storedPath reads it in its own
  // way. Without a path the earlier letter stays in place.
  if (side === 3) {
    const path = storedPath('entrustBook', r);
    if (path) s.memberInfo.entrustBookUrl = path;
    return;
  }
  if (!isObject(r)) return;
  if (side === 1) {
    // The reply names its picture idcardFrontUrl for both kinds of page; keys.front decides which
    // record field receives it, for example legalPersonIdcardFrontUrl.
    s.memberInfo[keys.front] = recognisedPicture(r, 'idcardFrontUrl');
    // Recognition replaces what the name and number fields held, typed corrections included.
    s.nameController.text = text(r.idcardName);
    s.idcardCodeController.text = text(r.idcardCode);
  } else {
    s.memberInfo[keys.back] = recognisedPicture(r, 'idcardBackUrl');
    // The kind now chosen in the form decides this, not the reply, so a choice made while the
    // upload ran counts.
    if (s.effectiveTypeController.text !== LONG_TERM)
      s.effectiveDateController.text = text(r.idcardEffectiveDate);
  }
}

/**
 * Sides 1 and 2 go to recognition, whose replies also fill text fields; side 3 is only stored. The
 * Record type demands an entry for every Side.
 */
const ENDPOINTS: Record<Side, string> = {
  1: Api.parseOcrIdCardFrontImg,
  2: Api.parseOcrIdCardBackImg,
  3: Api.uploadAuthorization,
};

/**
 * Builds a whole page definition from a spec, which the effects and the view below share by
 * closure. The load fills the form, a picked photo is uploaded and its reply goes through
 * applySide, and a save runs check, then body, then the request.
 */
export function identityPage(spec: IdentityPageSpec): PageDef<IdentityState> {
  const A = {
    action: `${spec.actionPrefix}.action`,
    save: `${spec.actionPrefix}.save`,
    savePhoto: `${spec.actionPrefix}.savePhoto`,
    delect: `${spec.actionPrefix}.delect`,
    reload: `${spec.actionPrefix}.reload`,
  };
  type Ctx = PageContext<IdentityState>;

  // Serves both the first load and the reload action, so a successful reload writes the record
  // over the form.
  const _initState = (_a: Action, ctx: Ctx) =>
    loadMemberBase(ctx, (s, m) => {
      s.memberInfo = m;
      s.nameController.text = m[spec.keys.name] ?? '';
      s.idcardCodeController.text = m[spec.keys.code] ?? '';
      // Splits the stored validity into its kind and date; for a long-term card the date field is
      // left as it was.
      const term = splitTerm(m[spec.keys.effective]);
      s.effectiveTypeController.text = term.kind;
      if (term.kind !== LONG_TERM) s.effectiveDateController.text = term.date;
    });

  const _onSavePhoto = (a: Action<Side>, ctx: Ctx) => {
    const side = a.payload ?? 1;
    // The side is fixed before the picker opens, so the endpoint and the field written later
    // belong to the card that was tapped, even with several uploads running.
    selectPicture((file) => {
      void uploadPicture(ENDPOINTS[side], file).then((r) => {
        // Written into the state as it is now: a refresh during the upload has replaced the earlier one.
        if (r !== null) ctx.update((s) => applySide(s, spec.keys, side, r));
      });
    });
  };

  // Clears only the picture in the local record; name, number and date read from it stay in their
  // fields, and nothing is sent until the save.
  const _onDelect = (a: Action<Side>, ctx: Ctx) =>
    ctx.update(({ memberInfo: m }) => {
      if (a.payload === 1) m[spec.keys.front] = null;
      else if (a.payload === 3) m.entrustBookUrl = null;
      else m[spec.keys.back] = null;
    });

  const _onSave = async (_a: Action, ctx: Ctx) => {
    const s = ctx.state;
    // Stops a second tap from sending the request again while the first is under way.
    if (s.saving) return;
    const refused = spec.check(s);
    if (refused) return Msg.toastInfo(refused);
    const body = spec.body(s);
    // A failure is told by the request road; the form stays for another try.
    const sent = await ctx.busy('saving', () =>
      NetUtils.post(spec.endpoint, { params: body }).then(
        () => true,
        () => false,
      ),
    );
    // Both outcomes of the request were turned into true or false above, so a rejection ends here
    // quietly with the page still open.
    if (!sent) return;
    Msg.toast(AUDIT_TOAST);
    // The result 1 tells the member page that a change was submitted, and it then reloads its
    // record. The mounted test matters because the user may have left during the request, and a
    // pop would then close some other page.
    if (ctx.mounted) await ctx.navigator.pop(1);
  };

  function IdentityView({ state: s, dispatch, ctx }: ViewProps<IdentityState>) {
    if (s.failure)
      return (
        <FailedPage
          className={styles.page}
          title={spec.title}
          failure={s.failure}
          onBack={() => void ctx.navigator.pop()}
          onRetry={() => dispatch(action(A.reload))}
        />
      );
    const m = s.memberInfo;
    // Ties one picture card to its side; that number travels as the action's payload and selects
    // the endpoint and the record field.
    const card = (hint: string, url: string | null, side: Side, example: string) =>
      createImageCard(hint, url, {
        type: 'photo',
        exampleUrl: example,
        onTap: () => dispatch(action(A.savePhoto, side)),
        onRemove: () => dispatch(action(A.delect, side)),
        onFocus: closeKeyboard,
      });
    // A tap in the body outside an input or textarea closes the keyboard, while a tap within one
    // leaves it open for typing.
    return (
      <div className={styles.page}>
        <NavBar onBack={() => void ctx.navigator.pop()}>{spec.title}</NavBar>
        <div
          className={styles.body}
          onClick={(e) => !(e.target as HTMLElement).closest('input,textarea') && closeKeyboard()}
        >
          <div className={styles.card}>
            <Row label="身份证证件照">
              <div className={styles.cards}>
                {card('拍摄身份证头像面', m[spec.keys.front], 1, 'assets/images/id_card_front_example.png')}
                {card('拍摄身份证国徽面', m[spec.keys.back], 2, 'assets/images/id_card_back_example.png')}
              </div>
            </Row>
            <Row label="姓名">
              {createTextFormField('请输入姓名', { controller: s.nameController, isBroderNone: true })}
            </Row>
            <Row label={spec.numberLabel}>
              {createTextFormField(spec.numberHint, {
                controller: s.idcardCodeController,
                isBroderNone: true,
              })}
            </Row>
            <TermRows
              label="有效期限（止）"
              kindHint="请输入营业期限"
              dateHint={spec.withLetter ? '请输入营业期限' : '请输入有效期'}
              kind={s.effectiveTypeController}
              date={s.effectiveDateController}
              refresh={() => dispatch(action(A.action))}
              testid="effective"
            />
            {spec.withLetter ? (
              <Row label="法人授权委托书">
                <div className={styles.cards}>
                  {card('拍摄法人授权委托书', m.entrustBookUrl, 3, 'assets/images/entrust_book_example.png')}
                </div>
              </Row>
            ) : null}
          </div>
        </div>
        <div className={styles.bottom}>
          <Button text="提交" onTap={() => dispatch(action(A.save))} />
        </div>
      </div>
    );
  }

  // The refresh action has only a reducer, which copies the state shallowly: the state object is
  // new, but the controllers and memberInfo inside are the same ones. TermRows asks for it through
  // its refresh callback.
  return {
    name: spec.name,
    initState: newIdentityState,
    effects: {
      [Lifecycle.initState]: _initState,
      [A.save]: _onSave,
      [A.reload]: _initState,
      [A.savePhoto]: _onSavePhoto as (a: Action, ctx: Ctx) => void,
      [A.delect]: _onDelect as (a: Action, ctx: Ctx) => void,
    },
    reducers: { [A.action]: (s) => ({ ...s }) },
    view: IdentityView,
  };
}

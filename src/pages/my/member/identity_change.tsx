/**
 * The base of the legal person and applicant change pages: an identity card (both sides recognised), name,
 * number and validity; the applicant's also a letter of authorisation. Each page gives its action names,
 * record keys, checks, body and texts.
 */
import { Api } from '../../../api/api';
import { TextController } from '../../../framework/controllers';
import {
  action,
  Lifecycle,
  type Action,
  type Effect,
  type PageContext,
  type ViewProps,
} from '../../../framework/page';
import { res_member_base_model } from '../../../model/res/res_member_base_model';
import { Msg } from '../../../utils/msg';
import { Button } from '../../../widgets/button_group';
import { createTextFormField } from '../../../widgets/form_field';
import { createImageCard } from '../../../widgets/image_card';
import { storedPath } from '../../shared/certificate/upload_kinds';
import { closeKeyboard } from '../../../utils/keyboard';
import { selectPicture } from '../../shared/certificate/pickers';
import { LOADING } from '../../../utils/record_load';
import { RecordPage } from '../../../widgets/record_view';
import {
  AUDIT_TOAST,
  changeReady,
  type ChangeRecord,
  isObject,
  loadMemberBase,
  LONG_TERM,
  objectReply,
  recognisedPicture,
  Row,
  splitTerm,
  TermRows,
  termValue,
  text,
  uploadPicture,
} from './change_parts';
import styles from './change_form.module.css';
import { saveForm } from '../save_outcome';

export interface IdentityState extends ChangeRecord {
  nameController: TextController;
  idcardCodeController: TextController;
  effectiveDateController: TextController;
  effectiveTypeController: TextController;
  memberInfo: res_member_base_model;
  saving: boolean;
}

/** Which record keys a page's card belongs to. */
export interface IdentityKeys {
  name: 'legalPersonIdcardName' | 'idcardName';
  code: 'legalPersonIdcardCode' | 'idcardCode';
  effective: 'legalPersonIdcardEffectiveDate' | 'idcardEffectiveDate';
  front: 'legalPersonIdcardFrontUrl' | 'idcardFrontUrl';
  back: 'legalPersonIdcardBackUrl' | 'idcardBackUrl';
}

export const newIdentityState = (): IdentityState => ({
  nameController: new TextController(),
  idcardCodeController: new TextController(),
  effectiveDateController: new TextController(),
  effectiveTypeController: new TextController(),
  memberInfo: res_member_base_model.create(),
  saving: false,
  look: LOADING,
});

/** The card's validity to send: "长期" or its date. */
export const validity = (s: IdentityState): string =>
  termValue(s.effectiveTypeController.text, s.effectiveDateController.text);

/** Side 1 the portrait side, 2 the emblem side, 3 the letter of authorisation. */
export type Side = 1 | 2 | 3;

/** Puts a recognition or upload reply into the form; the emblem side writes its date unless long-term. */
export function applySide(s: IdentityState, keys: IdentityKeys, side: Side, r: unknown): void {
  if (side === 3) {
    const path = storedPath('entrustBook', r);
    if (path) s.memberInfo.entrustBookUrl = path;
    return;
  }
  if (!isObject(r)) return;
  if (side === 1) {
    s.memberInfo[keys.front] = recognisedPicture(r, 'idcardFrontUrl');
    s.nameController.text = text(r.idcardName);
    s.idcardCodeController.text = text(r.idcardCode);
  } else {
    s.memberInfo[keys.back] = recognisedPicture(r, 'idcardBackUrl');
    if (s.effectiveTypeController.text !== LONG_TERM)
      s.effectiveDateController.text = text(r.idcardEffectiveDate);
  }
}

/** A page's action names, under its own prefix. */
export function identityActionTypes(prefix: string) {
  return {
    action: `${prefix}.action`,
    save: `${prefix}.save`,
    savePhoto: `${prefix}.savePhoto`,
    delect: `${prefix}.delect`,
    reload: `${prefix}.reload`,
  } as const;
}

export type IdentityActionTypes = ReturnType<typeof identityActionTypes>;

export function identityActionCreators(A: IdentityActionTypes) {
  return {
    onAction: () => action(A.action),
    onSave: () => action(A.save),
    onSavePhoto: (side: Side) => action(A.savePhoto, side),
    onDelect: (side: Side) => action(A.delect, side),
    onReload: () => action(A.reload),
  };
}

/** What a page's effects need besides the base: its keys, its checks in its order, its body and path. */
export interface IdentityRules {
  keys: IdentityKeys;
  check(s: IdentityState): string | null;
  body(s: IdentityState): Record<string, unknown>;
  endpoint: string;
}

/** What each side's reply must hold: the recognised card, or the stored letter. */
const USABLE: Record<Side, (data: unknown) => unknown> = {
  1: objectReply,
  2: objectReply,
  3: (data) => (storedPath('entrustBook', data) !== null ? data : null),
};

const ENDPOINTS: Record<Side, string> = {
  1: Api.parseOcrIdCardFrontImg,
  2: Api.parseOcrIdCardBackImg,
  3: Api.uploadAuthorization,
};

export function identityEffects(
  A: IdentityActionTypes,
  rules: IdentityRules,
): Record<string, Effect<IdentityState>> {
  type Ctx = PageContext<IdentityState>;

  const _initState = (_a: Action, ctx: Ctx) =>
    loadMemberBase(ctx, (s, m) => {
      s.memberInfo = m;
      s.nameController.text = m[rules.keys.name] ?? '';
      s.idcardCodeController.text = m[rules.keys.code] ?? '';
      const term = splitTerm(m[rules.keys.effective]);
      s.effectiveTypeController.text = term.kind;
      if (term.kind !== LONG_TERM) s.effectiveDateController.text = term.date;
    });

  const _onSavePhoto = (a: Action<Side>, ctx: Ctx) => {
    const side = a.payload ?? 1;
    selectPicture((file) => {
      void uploadPicture(ENDPOINTS[side], file, USABLE[side]).then((r) => {
        // Written into the state as it is now: a refresh during the upload has replaced the earlier one.
        if (r !== null) ctx.update((s) => applySide(s, rules.keys, side, r));
      });
    });
  };

  const _onDelect = (a: Action<Side>, ctx: Ctx) =>
    ctx.update(({ memberInfo: m }) => {
      if (a.payload === 1) m[rules.keys.front] = null;
      else if (a.payload === 3) m.entrustBookUrl = null;
      else m[rules.keys.back] = null;
    });

  const _onSave = async (_a: Action, ctx: Ctx) => {
    if (ctx.state.saving || !changeReady(ctx.state)) return;
    // Checked and taken from the form at the tap: the request carries these values, not the state.
    const refused = rules.check(ctx.state);
    if (refused) return Msg.toastInfo(refused);
    const body = rules.body(ctx.state);
    await saveForm(ctx, rules.endpoint, body, AUDIT_TOAST, 1, 1);
  };

  return {
    [Lifecycle.initState]: _initState,
    [A.save]: _onSave,
    [A.reload]: _initState,
    [A.savePhoto]: _onSavePhoto as Effect<IdentityState>,
    [A.delect]: _onDelect as Effect<IdentityState>,
  };
}

/** A page's own texts on the shared form. */
export interface IdentityTexts {
  title: string;
  numberLabel: string;
  numberHint: string;
  /** The letter of authorisation's card (the applicant's page only). */
  withLetter: boolean;
}

export function IdentityForm({
  state: s,
  dispatch,
  ctx,
  actions: A,
  keys,
  texts,
}: ViewProps<IdentityState> & { actions: IdentityActionTypes; keys: IdentityKeys; texts: IdentityTexts }) {
  const on = identityActionCreators(A);
  const m = s.memberInfo;
  const card = (hint: string, url: string | null, side: Side, example: string) =>
    createImageCard(hint, url, {
      type: 'photo',
      exampleUrl: example,
      onTap: () => dispatch(on.onSavePhoto(side)),
      onRemove: () => dispatch(on.onDelect(side)),
      onFocus: closeKeyboard,
    });
  return (
    <RecordPage
      className={styles.page}
      title={texts.title}
      look={s.look}
      onBack={() => void ctx.navigator.pop()}
      onRetry={() => dispatch(on.onReload())}
    >
      {() => (
        <>
          <div
            className={styles.body}
            onClick={(e) => !(e.target as HTMLElement).closest('input,textarea') && closeKeyboard()}
          >
            <div className={styles.card}>
              <Row label="身份证证件照">
                <div className={styles.cards}>
                  {card('拍摄身份证头像面', m[keys.front], 1, 'assets/images/id_card_front_example.png')}
                  {card('拍摄身份证国徽面', m[keys.back], 2, 'assets/images/id_card_back_example.png')}
                </div>
              </Row>
              <Row label="姓名">
                {createTextFormField('请输入姓名', { controller: s.nameController, isBroderNone: true })}
              </Row>
              <Row label={texts.numberLabel}>
                {createTextFormField(texts.numberHint, {
                  controller: s.idcardCodeController,
                  isBroderNone: true,
                })}
              </Row>
              <TermRows
                label="有效期限（止）"
                kindHint="请输入营业期限"
                dateHint={texts.withLetter ? '请输入营业期限' : '请输入有效期'}
                kind={s.effectiveTypeController}
                date={s.effectiveDateController}
                refresh={() => dispatch(on.onAction())}
                testid="effective"
              />
              {texts.withLetter ? (
                <Row label="法人授权委托书">
                  <div className={styles.cards}>
                    {card(
                      '拍摄法人授权委托书',
                      m.entrustBookUrl,
                      3,
                      'assets/images/entrust_book_example.png',
                    )}
                  </div>
                </Row>
              ) : null}
            </div>
          </div>
          <div className={styles.bottom}>
            <Button text="提交" onTap={() => dispatch(on.onSave())} />
          </div>
        </>
      )}
    </RecordPage>
  );
}

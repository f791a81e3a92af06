/** What the licence, legal person and applicant change pages share: terms, pictures and recognition. */
import { useId, useSyncExternalStore, type ReactNode } from 'react';
import { Api } from '../../../api/api';
import type { TextController } from '../../../framework/controllers';
import type { PageContext } from '../../../framework/page';
import type { res_city_model } from '../../../model/res/res_city_model';
import { res_member_base_model } from '../../../model/res/res_member_base_model';
import type { PhotoFile } from '../../../native/camera';
import { DataUtils } from '../../../utils/data_utils';
import { NetUtils } from '../../../utils/net_utils';
import { recordFailed } from '../../../utils/interceptors';
import { BottomList } from '../../../widgets/bottom_list';
import { DialogManager } from '../../../widgets/dialog_manager';
import { createTextFormField } from '../../../widgets/form_field';
import { formatDay, pickerStart } from '../../shared/certificate/form_rules';
import { closeKeyboard } from '../../../utils/keyboard';
import { selectDate } from '../../shared/certificate/pickers';
import { loadRecord, type RecordLook } from '../../../utils/record_load';
import { recordWith } from '../../../utils/reply_shapes';
import styles from './change_form.module.css';
import { isObject } from '../../../model/json';

export const LONG_TERM = '长期';
export const FIXED_TERM = '固定期限';
export const AUDIT_TOAST = '我们会在1个工作日内完成审核工作，您可以在企业信息页面查看审核结果';

/** A term as it travels ("长期" or a date) split into its kind and date fields. */
export function splitTerm(text: string | null | undefined): { kind: string; date: string } {
  return text === LONG_TERM ? { kind: LONG_TERM, date: '' } : { kind: FIXED_TERM, date: text ?? '' };
}

/** The term to send: "长期" for the long-term kind, else the date; both trimmed. */
export const termValue = (kind: string, date: string): string =>
  kind.trim() === LONG_TERM ? LONG_TERM : date.trim();

/** 15 digits, 18 digits, or 17 digits and an "X" or "x", tested on the text exactly as typed. */
export const isIdNumber = (text: string): boolean => /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(text);

export const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/**
 * The company record with its pending changes, which the change pages fill their forms from: a map without
 * the company's id and its main account is no record of it (the change requests name both).
 */
export const readMemberBase = recordWith(res_member_base_model, ['id', 'mainAccountId']);

/** What every change page holds of its record: its look; the form and "提交" only once it has read. */
export interface ChangeRecord {
  look: RecordLook;
}

/** The record has read: only then is the form shown and a change sent. */
export const changeReady = (s: ChangeRecord): boolean => s.look.kind === 'read';

/**
 * Loads the record and hands it to `fill` on the state as it is when the reply comes. Until then the page
 * shows its loading look; a failed load or a reply that is no record shows the failure view with its
 * reload, so that no empty form can be submitted over the stored data.
 */
export async function loadMemberBase<S extends ChangeRecord>(
  ctx: PageContext<S>,
  fill: (draft: S, m: res_member_base_model) => void,
): Promise<void> {
  await loadRecord(ctx as unknown as PageContext<ChangeRecord>, {
    look: 'look',
    what: 'company change record',
    fetch: () => NetUtils.getRecord(Api.memberFindUpdateById, readMemberBase, { params: {} }),
    store: (d, m) => fill(d as S, m),
  });
}

type Json = Record<string, unknown>;

/** What a reply's data is, for the log: never its content (recognised cards carry names and numbers). */
const kindOf = (data: unknown): string =>
  data === null || data === undefined ? 'none' : Array.isArray(data) ? 'a list' : typeof data;

/**
 * Sends a picture for recognition or storage: what `usable` takes from the reply's data, or null. A failed
 * request has been told by the request road; a successful reply without usable data (none at all among them)
 * is told once as unreadable. Either way the form changes nothing.
 */
export async function uploadPicture<T>(
  endpoint: string,
  file: PhotoFile,
  usable: (data: unknown) => T | null,
): Promise<T | null> {
  let data: unknown;
  try {
    data = await NetUtils.post(endpoint, {
      params: { file, businessSeriNo: DataUtils.getUser()?.id },
      isBody: false,
    });
  } catch {
    return null;
  }
  const value = usable(data === true ? null : data);
  if (value === null) recordFailed(endpoint, new Error(`upload reply without usable data: ${kindOf(data)}`));
  return value;
}

/** A recognition reply's data when it is an object. */
export const objectReply = (data: unknown): Json | null => (isObject(data) ? data : null);

/** A recognition reply's stored picture: its own key, else the attachment's path. */
export function recognisedPicture(reply: Json, key: string): string | null {
  const own = reply[key];
  if (typeof own === 'string') return own;
  const attachment = reply.attachmentInfoDTO;
  return isObject(attachment) && typeof attachment.attachmentPath === 'string'
    ? attachment.attachmentPath
    : null;
}

/** A region's names run together, a missing one left out. */
export const regionText = (...names: (string | null | undefined)[]): string =>
  names.map((n) => n ?? '').join('');

type RegionPart = `${'province' | 'city' | 'district'}${'Code' | 'Name'}`;

/** Where each part of a chosen region goes: the company address's region, or the licence's registered seat. */
const REGION_FIELDS = {
  address: {
    provinceCode: 'provinceCode',
    provinceName: 'provinceName',
    cityCode: 'cityCode',
    cityName: 'cityName',
    districtCode: 'districtCode',
    districtName: 'districtName',
  },
  register: {
    provinceCode: 'registerProvinceCode',
    provinceName: 'registerProvinceName',
    cityCode: 'registerCityCode',
    cityName: 'registerCityName',
    districtCode: 'registerDistrictCode',
    districtName: 'registerDistrictName',
  },
} as const satisfies Record<string, Record<RegionPart, keyof res_member_base_model>>;

/** Writes a chosen region into one of the member record's two regions; answers the region field's text. */
export function writeRegion(
  m: res_member_base_model,
  region: keyof typeof REGION_FIELDS,
  c: res_city_model,
): string {
  const fields = REGION_FIELDS[region];
  for (const part of Object.keys(fields) as RegionPart[]) m[fields[part]] = c[part];
  return regionText(c.provinceName, c.cityName, c.districtName);
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export { isObject };

/** Kind list: "长期" or "固定期限", the current one ticked; confirming nothing changes nothing. */
export function chooseKind(kind: TextController, refresh: () => void): void {
  closeKeyboard();
  const items = [LONG_TERM, FIXED_TERM];
  const check = items.includes(kind.text) ? [items.indexOf(kind.text)] : [];
  DialogManager.show(
    <BottomList
      title=""
      isMore={false}
      items={items}
      check={check}
      onCheck={(picked) => {
        const i = picked[0];
        if (i === undefined) return;
        kind.text = items[i]!;
        refresh();
      }}
    />,
    { alignment: 'bottomCenter' },
  );
}

/** The calendar from 1900 to 2101, on the field's day or today; a picked day is written "yyyy-MM-dd". */
export function chooseDate(date: TextController, refresh: () => void): void {
  selectDate(pickerStart(date.text), (day) => {
    date.text = formatDay(day);
    refresh();
  });
}

function useText(c: TextController): string {
  return useSyncExternalStore(
    (l) => c.addListener(l),
    () => c.text,
  );
}

/** A row's label; with `htmlFor`, the name of the field it stands over. */
export function Label({
  text: label,
  required = false,
  htmlFor,
}: {
  text: string;
  required?: boolean;
  htmlFor?: string;
}) {
  // The red mark is drawn for the eye; the field's name is the label's text.
  const mark = required ? (
    <span className={styles.star} aria-hidden="true">
      *{' '}
    </span>
  ) : (
    <span>{'  '}</span>
  );
  return htmlFor ? (
    <label className={styles.label} htmlFor={htmlFor}>
      {mark}
      {label}
    </label>
  ) : (
    <div className={styles.label}>
      {mark}
      {label}
    </div>
  );
}

export function Row({
  label,
  required,
  htmlFor,
  children,
}: {
  label?: string;
  required?: boolean;
  htmlFor?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      {label ? <Label text={label} required={required} htmlFor={htmlFor} /> : null}
      {children}
    </div>
  );
}

/** A field that is not typed into: the field itself is the control, a tap (or Enter, Space) opens its chooser. */
export function TapField({
  hint,
  controller,
  onTap,
  testid,
  id,
}: {
  hint: string;
  controller: TextController;
  onTap: () => void;
  testid: string;
  id?: string;
}) {
  return (
    <div data-testid={testid}>
      {createTextFormField(hint, { controller, readOnly: true, isBroderNone: true, onTap, id })}
    </div>
  );
}

/** A term's kind row, and its date row while the kind is "固定期限". */
export function TermRows(props: {
  label: string;
  required?: boolean;
  kindHint: string;
  dateHint: string;
  kind: TextController;
  date: TextController;
  refresh: () => void;
  testid: string;
}) {
  const kind = useText(props.kind);
  const id = useId();
  return (
    <>
      <Row label={props.label} required={props.required} htmlFor={id}>
        <TapField
          id={id}
          hint={props.kindHint}
          controller={props.kind}
          testid={`${props.testid}-kind`}
          onTap={() => chooseKind(props.kind, props.refresh)}
        />
      </Row>
      {kind === FIXED_TERM ? (
        <Row>
          <TapField
            hint={props.dateHint}
            controller={props.date}
            testid={`${props.testid}-date`}
            onTap={() => chooseDate(props.date, props.refresh)}
          />
        </Row>
      ) : null}
    </>
  );
}

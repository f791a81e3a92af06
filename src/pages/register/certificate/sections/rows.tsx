import { RightOutline } from 'antd-mobile-icons';
import { memo, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import type { FocusNode, TextController } from '../../../../framework/controllers';
import type { Action } from '../../../../framework/page';
import { Adapt } from '../../../../utils/adapt';
import { Legend } from '../../../../widgets/fieldset_legend';
import { createTextFormField, TextInputType, type TextFormFieldProps } from '../../../../widgets/form_field';
import { Label } from '../../../../widgets/form_label';
import { createImageCard } from '../../../../widgets/image_card';
import { CertificateActionCreator as A, type CityType, type DateName, type PeriodName } from '../action';
import type { UploadKind } from '../../../shared/certificate/upload_kinds';
import {
  formatDay,
  ID_ERROR,
  ID_MAX_LENGTH,
  ID_PATTERN,
  idNumberFormatter,
  idNumberValidator,
  notBlank,
  PHONE_ERROR,
  PHONE_PATTERN,
  phoneValidator,
  pickerStart,
  type Validator,
} from '../../../shared/certificate/form_rules';
import { closeKeyboard } from '../../../../utils/keyboard';
import { selectCity, selectDate, selectOne, selectPicture } from '../../../shared/certificate/pickers';
import { safePictureUrl } from '../../../../widgets/net_picture';
import type { CertificateState, PictureKey } from '../state';
import styles from '../view.module.css';

export type Dispatch = (a: Action) => void;
export const px = Adapt.px;

export const IMG_ID_FRONT = 'assets/images/id_card_front_example.png';
export const IMG_ID_BACK = 'assets/images/id_card_back_example.png';

export const gap = (h: number) => <div style={{ height: px(h), flex: 'none' }} />;
export const hgap = (w: number) => <div style={{ width: px(w), flex: 'none' }} />;

/** What every section gets: the page state (it reads only its own part), dispatch and its tab anchor. */
export interface SectionProps {
  state: CertificateState;
  dispatch: Dispatch;
  anchor?: RefObject<HTMLDivElement | null>;
}

/**
 * A section that renders again only when one of the named state fields changes. Text controllers and focus
 * nodes are the same objects for the page's life: the fields follow them on their own.
 */
export function section(keys: readonly (keyof CertificateState)[], view: (props: SectionProps) => ReactNode) {
  return memo(
    view,
    (a: SectionProps, b: SectionProps) =>
      a.dispatch === b.dispatch && a.anchor === b.anchor && keys.every((k) => a.state[k] === b.state[k]),
  );
}

export function Card({
  children,
  anchor,
  className,
  name,
}: {
  children: ReactNode;
  anchor?: RefObject<HTMLDivElement | null>;
  className?: string;
  /** The tab the card is the section of. */
  name?: string;
}) {
  return (
    <div ref={anchor} className={`${styles.card} ${className ?? ''}`} data-section={name}>
      {children}
    </div>
  );
}

export function Heading({ title, note }: { title: string; note: string }) {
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
  htmlFor,
  children,
}: {
  label?: string;
  required?: boolean;
  /** The field the label names, where nothing else names it. */
  htmlFor?: string;
  children: ReactNode;
}) {
  const caption = label !== undefined ? <Label text={label} required={required} /> : null;
  return (
    <div className={styles.row} data-row={label}>
      {htmlFor && caption ? (
        <label className={styles.caption} htmlFor={htmlFor}>
          {caption}
        </label>
      ) : (
        caption
      )}
      <div className={styles.field}>{children}</div>
    </div>
  );
}

/** The date row under a validity kind, only while the kind is a fixed date; it follows the kind's text. */
export function WhenFixed({ kind, children }: { kind: TextController; children: () => ReactNode }) {
  const text = useSyncExternalStore(
    (l) => kind.addListener(l),
    () => kind.text,
  );
  return text === '固定日期' ? <>{children()}</> : <span />;
}

type TextProps = Omit<TextFormFieldProps, 'hintText' | 'controller' | 'focusNode'> & { hint?: string };

const fieldIds = new WeakMap<FocusNode, string>();
let fieldCount = 0;

/** A field's element id, one per focus node, for the label that names it. */
function fieldId(node: FocusNode): string {
  let id = fieldIds.get(node);
  if (!id) fieldIds.set(node, (id = `certificate-field-${++fieldCount}`));
  return id;
}

/** Rows of the form: every field with its check, every chooser with its sheet. */
export function rowsOf(state: CertificateState, dispatch: Dispatch) {
  const checked = (node: FocusNode) => (passed: boolean) => void state.inputCheckMap?.set(node, passed);

  const text = (
    label: string,
    required: boolean,
    controller: TextController,
    focusNode: FocusNode,
    props: TextProps = {},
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
  ) => {
    // A chooser without a hint (it shows its value alone, "是" or "否") is named by its row's label.
    const id = label !== undefined && hint === '' ? fieldId(focusNode) : undefined;
    return (
      <Row label={label} required={label !== undefined} htmlFor={id}>
        {createTextFormField(hint, {
          controller,
          focusNode,
          id,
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
  };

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

  /** A validity kind ("长期" or "固定日期") with the date row that follows a fixed date. */
  const period = (
    label: string,
    kind: TextController,
    kindFocus: FocusNode,
    name: PeriodName,
    dateFocus: FocusNode,
    dateController: TextController,
  ) => (
    <>
      {chooser(
        label,
        kind,
        kindFocus,
        '请选择期限类型',
        () => selectOne(['长期', '固定日期'], (p) => dispatch(A.chooseOperatingPeriodType(name, p))),
        notBlank('请选择期限类型'),
      )}
      <WhenFixed kind={kind}>{() => date(dateController, dateFocus, name)}</WhenFixed>
    </>
  );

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

  const slot = (hint: string, key: PictureKey, kind: UploadKind, example?: string) =>
    createImageCard(hint, safePictureUrl(state[key]), {
      type: example ? 'photo' : undefined,
      exampleUrl: example,
      onTap: () => selectPicture((file) => dispatch(A.uploadFile(file, kind))),
      onRemove: () => {
        closeKeyboard();
        dispatch(A.removePicture(key));
      },
      onFocus: closeKeyboard,
    });

  const region = (
    label: string,
    controller: TextController,
    focusNode: FocusNode,
    type: CityType,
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

  return { text, chooser, date, period, idNumber, phone, slot, region, checked };
}

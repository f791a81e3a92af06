import type { CSSProperties, ReactNode } from 'react';
import type { res_vin_part_model } from '../../model/res/res_vin_part_model';
import { Adapt } from '../../utils/adapt';
import { safePictureUrl } from '../../utils/picture_url';
import { DialogManager, useOwnDialog } from '../dialog_manager';
import styles from './part_sheet.module.css';

/** Closes the sheet that hosts the caller (or the manager's open dialog). */
export function useSheetClose(): () => void {
  const own = useOwnDialog();
  return () => (own ? own.close() : DialogManager.dismiss());
}

/** The white bottom sheet of part results: the count header, the rows, and "取消". */
export function PartSheet({
  count,
  testId,
  children,
}: {
  count: number;
  testId: string;
  children: ReactNode;
}) {
  const close = useSheetClose();
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.header}>为您找到相关结果约{count}个</div>
      <div className={styles.list} role="list">
        {children}
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

/**
 * One part of the sheet, its picture beside its lines: the name, "零件号：" with the number as the sheet draws
 * it, the main group and the group, the model where the sheet shows it, and the remark. A tap closes the
 * sheet, then `onOpen`s the part's drawing.
 */
export function PartRow(props: {
  part: res_vin_part_model;
  style: CSSProperties;
  labelWidth: number;
  name: ReactNode;
  pid: ReactNode;
  withModel: boolean;
  onOpen: () => void;
}) {
  const { part, labelWidth: width } = props;
  const close = useSheetClose();
  return (
    <div
      className={styles.row}
      role="listitem"
      style={props.style}
      onClick={() => {
        close();
        props.onOpen();
      }}
    >
      <PartPicture url={part.url} />
      <div className={styles.info}>
        {props.name}
        <div className={styles.cell}>
          {cardInfoLabel('零件号：', width)}
          {props.pid}
        </div>
        {cardInfoCell('主组：', part.maingroupname, width)}
        {cardInfoCell('分组：', `${part.real_mid ?? ''} ${part.subgroupname ?? ''}`, width)}
        {props.withModel ? cardInfoCell('型号：', part.model, width) : null}
        {cardInfoCell('备注：', part.remark, width)}
      </div>
    </div>
  );
}

/** A row's picture, 100 by 100, cropped to fill; nothing without an address or off the allow-list. */
export function PartPicture({ url }: { url: string | null }) {
  const address = safePictureUrl(url);
  return <div className={styles.picture}>{address ? <img src={address} alt="" /> : null}</div>;
}

export function cardInfoLabel(text: string, width: number): ReactNode {
  return (
    <span className={styles.label} style={{ width: Adapt.px(width), fontSize: Adapt.px(12) }}>
      {text}
    </span>
  );
}

export function cardInfoValue(text: string | null): ReactNode {
  return (
    <span className={styles.value} style={{ fontSize: Adapt.px(12) }}>
      {text ?? ''}
    </span>
  );
}

export function cardInfoCell(label: string, value: string | null, width: number): ReactNode {
  return (
    <div className={styles.cell}>
      {cardInfoLabel(label, width)}
      {cardInfoValue(value)}
    </div>
  );
}

export { styles as partSheetStyles };

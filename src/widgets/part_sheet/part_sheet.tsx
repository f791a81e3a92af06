import type { ReactNode } from 'react';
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

/** The parts of an offline transfer the voucher page and the transfer page share: payee card, rules, rows. */
import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import type { Navigator } from '../../../framework/navigator';
import { NativeClipboard } from '../../../native/clipboard';
import { Msg } from '../../../utils/msg';
import { assetUrl } from '../../../widgets/assets';
import styles from './voucher.module.css';

export const VoucherImages = {
  example: 'assets/images/paymentVoucher.jpg',
  copy: 'assets/images/icon_copy.png',
  empty: 'assets/images/nogooddata.png',
} as const;

async function copy(value: string): Promise<void> {
  Msg.toastInfo((await NativeClipboard.setText(value)) ? '复制成功' : '复制失败');
}

/** A value of letters, digits and signs, in groups of them: an account, order or bill number. */
export const isCode = (value: string): boolean => /^[\x21-\x7e]+( [\x21-\x7e]+)*$/.test(value);

/** A value kept on one line (under its label when it does not fit beside it): a code, or a short name. */
export const keptWhole = (value: string): boolean => isCode(value) || Array.from(value).length <= 12;

export function InfoRow({
  label,
  value,
  canCopy = false,
}: {
  label: string;
  value: string;
  canCopy?: boolean;
}) {
  // A number, code or short name is kept whole: when it does not fit beside its label, it moves under it.
  const whole = keptWhole(value);
  return (
    <div className={styles.infoRow} data-info={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.rule} />
      {canCopy ? (
        <button
          type="button"
          className={whole ? `${styles.copyValue} ${styles.whole}` : styles.copyValue}
          onClick={() => void copy(value)}
        >
          <span className={whole ? styles.number : undefined}>{value}</span>
          <img src={assetUrl(VoucherImages.copy)} alt="复制" width={20} height={20} />
        </button>
      ) : (
        <span className={whole ? `${styles.value} ${styles.whole} ${styles.number}` : styles.value}>
          {value}
        </span>
      )}
    </div>
  );
}

/** The platform's bank account, then the page's own rows (what the transfer pays: its code and amount). */
export function PayeeCard({ children }: { children: ReactNode }) {
  const payee = AppConfig.useConfig().payee;
  return (
    <div className={styles.card}>
      <InfoRow label="户名" value={payee.name} canCopy />
      <InfoRow label="账号" value={payee.account} canCopy />
      <InfoRow label="开户行" value={payee.bank} canCopy />
      <InfoRow label="币种" value={payee.currency} />
      <InfoRow label="联行号CNAPS code" value={payee.cnaps} canCopy />
      {children}
    </div>
  );
}

/** The card with the sample voucher; a tap opens it large. */
export function ExampleCard({ navigator }: { navigator: Navigator }) {
  const onOpen = () => void navigator.push('picItem', { pic: [VoucherImages.example], index: 0 });
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>支付凭证样例</div>
      <button type="button" className={styles.example} onClick={onOpen}>
        <img src={assetUrl(VoucherImages.example)} alt="" width={150} height={90} />
        <span className={styles.veil}>
          <SearchOutline color="#fff" />
          <span>查看放大示例</span>
        </span>
      </button>
    </div>
  );
}

/** The rules of the transfer in a dialog with one button. */
export function showTransferRules(rules: string): void {
  void Msg.confirmForCentent(
    null,
    () => {},
    <div>
      <div className={styles.rulesTitle}>线下转账说明</div>
      <div className={styles.rules}>{rules}</div>
    </div>,
    '0',
    null,
    '我知道了',
    '取消',
  );
}

/** The button in the bar that opens the rules. */
export function RulesButton({ text, rules }: { text: string; rules: () => string }) {
  return (
    <button type="button" className={styles.navRight} onClick={() => showTransferRules(rules())}>
      {text}
    </button>
  );
}

/** A voucher's status tag in its colour. */
function VoucherTag({ text, colour }: { text: string; colour: string }) {
  return (
    <span
      className={styles.tag}
      style={{ color: colour, borderColor: colour, background: `${colour}19` }}
      data-tag=""
    >
      {text}
    </span>
  );
}

/** One uploaded voucher: tag, file name and time, and "删除" where it may still go. */
export function VoucherRow({
  id,
  tag,
  name,
  time,
  onDelete,
  onOpen,
  openOnName = false,
}: {
  id: string;
  /** The status tag's text and colour. */
  tag: { text: string; colour: string };
  name: string;
  time: string;
  /** Null where the voucher may not be deleted. */
  onDelete: (() => void) | null;
  onOpen: () => void;
  /** Bill rows open the pictures from the name; order rows from anywhere on the row. */
  openOnName?: boolean;
}) {
  return (
    <div className={styles.voucher} data-voucher={id} onClick={openOnName ? undefined : onOpen}>
      <div className={styles.voucherText}>
        <div className={styles.voucherTop}>
          <VoucherTag text={tag.text} colour={tag.colour} />
          <span className={styles.fileName} onClick={openOnName ? onOpen : undefined}>
            {name}
          </span>
        </div>
        <div className={styles.time}>{time}</div>
      </div>
      {onDelete ? (
        <button
          type="button"
          className={styles.delete}
          onClick={(e) => {
            e.stopPropagation();
            onDelete();
          }}
        >
          删除
        </button>
      ) : null}
    </div>
  );
}

/** "上传凭证" at the foot of the page. */
export function UploadButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.upload} onClick={onTap}>
      上传凭证
    </button>
  );
}

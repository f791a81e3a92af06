import { CheckCircleFill } from 'antd-mobile-icons';
import { assetUrl } from '../../../widgets/assets';
import styles from './view.module.css';

export const PayImages = {
  alipay: 'assets/images/icon_alipay.svg',
  offline: 'assets/images/icon_pay_offline.svg',
  credit: 'assets/images/icon_pay_credit.svg',
  success: 'assets/images/icon_pay_success.svg',
  failure: 'assets/images/icon_pay_failure.svg',
} as const;

/** The radio mark of a pay-way row: red and ticked when chosen, a light grey ring otherwise. */
function RadioMark({ checked }: { checked: boolean }) {
  return checked ? (
    <CheckCircleFill className={styles.radioOn} aria-hidden />
  ) : (
    <span className={styles.radioOff} aria-hidden />
  );
}

/** One pay way: icon, label and radio mark; a tap chooses it. Shared by both cashiers. */
export function PayWayCell({
  icon,
  label,
  checked,
  onTap,
}: {
  icon: string;
  label: string;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.payWay}
      data-pay-way={label}
      aria-pressed={checked}
      onClick={onTap}
    >
      <img src={assetUrl(icon)} alt="" width={28} height={28} />
      <span className={styles.payWayLabel}>{label}</span>
      <RadioMark checked={checked} />
    </button>
  );
}

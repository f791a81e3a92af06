import type { PermissionGroup } from '../native/permissions';
import { Log } from '../framework/log';

/** "#,##0.00" of a finite number, rounded half away from zero as the number is written (1.005 gives 1.01). */
function formatMoney(value: number): string {
  const negative = value < 0;
  const abs = Math.abs(value);
  let cents: bigint;
  if (abs >= 1e21) {
    cents = BigInt(abs) * 100n; // a double this large is a whole number
  } else if (abs < 1e-6) {
    cents = 0n; // String() would switch to exponent notation; far below half a cent anyway
  } else {
    const [int = '0', frac = ''] = String(abs).split('.');
    const digits = (frac + '000').slice(0, 3);
    cents = BigInt(int) * 100n + BigInt(digits.slice(0, 2));
    if (digits[2]! >= '5') cents += 1n;
  }
  const intText = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = `${intText}.${(cents % 100n).toString().padStart(2, '0')}`;
  // A value that rounds to zero is shown without a sign.
  return negative && cents !== 0n ? `-${text}` : text;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Money and phone-number texts and the runtime permission check. */
export class Util {
  /** The amount in "#,##0.00"; "0.00" for anything that is not a finite number. */
  static priceFormat(value: unknown): string {
    return isAmount(value) ? formatMoney(value) : '0.00';
  }

  /** "￥1,234.50" or "-￥0.50"; "￥0.00" when no amount is given. */
  static priceFormatY(value: unknown): string {
    if (!isAmount(value)) return '￥0.00';
    const text = formatMoney(value);
    return text.startsWith('-') ? `-￥${text.replace(/-/g, '')}` : `￥${text}`;
  }

  /** Masks the first run of four digits starting at index 3 or later: "138****5678". */
  static phoneFormat(phone: string | null | undefined): string {
    if (!phone) return '';
    const head = phone.slice(0, 3);
    return head + phone.slice(3).replace(/\d{4}/, '****');
  }

  /** Asks for the permission group; true when it is granted afterwards. Shows nothing. */
  static async checkPermission(group: PermissionGroup = 'photos'): Promise<boolean> {
    const { NativePermissions } = await import('../native/permissions');
    const answer = await NativePermissions.request(group);
    Log.debug(`permission request ${JSON.stringify(answer)}`);
    return (await NativePermissions.status(group)) === 'granted';
  }
}

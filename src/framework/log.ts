type Level = 'debug' | 'info' | 'error';
const rank: Record<Level, number> = { debug: 0, info: 1, error: 2 };

/** Header and field names whose values never reach the log. */
const SECRET_KEYS =
  /^(authorization|x-auth-sign|cookie|set-cookie|password|pwd|oldpassword|newpassword|confirmpassword|smscode|checktoken|smschecktoken|token|checkrandomchecker|authcode|captcha)$/i;
const MASK = '***';
const MAX_ENTRIES = 2000;
/** Characters the whole log may hold, besides its count of entries. */
export const LOG_BUDGET = 1_000_000;

/** Longest message kept in one entry; the rest is left out, with its count. */
export const ENTRY_LIMIT = 4000;
// Cut a little later first, so that a secret or a number that straddles the limit is masked whole.
const CUT_MARGIN = 512;

/**
 * Identity numbers, bank card numbers and bank accounts, and the company's registered numbers (the credit
 * code, the bank's CNAPS code, the organisation and tax codes) by the name of their key ("idcardCode",
 * "legalPersonIdcardCode", "bankCardNumber", "businessLicenseCode", "bankJointNumber", ...); the gateway
 * spells them in several cases.
 */
const PERSONAL_KEY =
  /"([^"\\]*(?:idcard|identity|bankcard|bankaccount|cardno|licensecode|creditcode|bankjoint|organizationcode|taxcode)[^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi;

/** As the pages show such numbers: the first three and last four characters kept; a short one hidden whole. */
export function maskNumber(value: string): string {
  const chars = Array.from(value);
  if (chars.length <= 7) return '*'.repeat(chars.length);
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('');
}

/**
 * Mobile numbers, people's names and addresses by the name of their key ("mobile", "contactsPhone",
 * "consignee", "legalPersonName", "businessLicenseRepresentative", "detailAddress", ...); company names
 * ("memberName") are not personal.
 */
const CONTACT_KEY =
  /"([^"\\]*(?:mobile|phone|tel|consignee|contacts?name|personname|appliername|realname|username|nickname|representative|address)[^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi;

/** A mobile number written anywhere in a text (an address, a message). */
const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

function maskPersonal(text: string): string {
  const byKey = (_m: string, key: string, sep: string, raw: string) => {
    const value = raw.startsWith('"') ? raw.slice(1, -1) : raw;
    return `"${key}"${sep}"${maskNumber(value)}"`;
  };
  return text
    .replace(PERSONAL_KEY, byKey)
    .replace(CONTACT_KEY, (m: string, key: string, sep: string, raw: string) =>
      // "addressId", "mobileType": references and kinds, not the values themselves.
      /(?:id|code|type|status|flag|count)$/i.test(key) ? m : byKey(m, key, sep, raw),
    )
    .replace(MOBILE, (m) => maskNumber(m));
}

/**
 * A copy that shares no memory with the text it was cut from: a slice of a reply would otherwise keep the
 * whole reply alive as long as its entry.
 */
function detached(text: string): string {
  return text.length === 0 ? text : (JSON.parse(JSON.stringify(text)) as string);
}

/** The message as it enters the log: secrets and personal numbers masked, cut at the entry limit. */
function entryText(full: string): string {
  const head = full.length > ENTRY_LIMIT + CUT_MARGIN ? full.slice(0, ENTRY_LIMIT + CUT_MARGIN) : full;
  const masked = maskPersonal(redact(head));
  if (masked.length <= ENTRY_LIMIT) return detached(masked);
  const omitted = masked.length - ENTRY_LIMIT + (full.length - head.length);
  return detached(`${masked.slice(0, ENTRY_LIMIT)}…(${omitted} characters left out)`);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time: each entry's first line. */
function stamp(d: Date): string {
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const entries: string[] = [];
let held = 0;
const secrets = new Set<string>();
let level: Level = 'debug';
// Development builds only; unit tests keep their output to what they print themselves.
const consoleOn = (import.meta.env?.DEV ?? false) && import.meta.env?.MODE !== 'test';

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (message === undefined) return 'undefined';
  try {
    return (
      JSON.stringify(message, (key, value: unknown) =>
        key && SECRET_KEYS.test(key) && value !== null && value !== undefined && value !== '' ? MASK : value,
      ) ?? String(message)
    );
  } catch {
    return String(message);
  }
}

function redact(text: string): string {
  let out = text;
  for (const s of secrets) if (s) out = out.split(s).join(MASK);
  // "authorization: abc" or "password=abc" written inside a text.
  out = out.replace(
    /\b(authorization|x-auth-sign|(?:old|new|confirm)?password|pwd)(["']?\s*[:=]\s*["']?)((?:Bearer\s+)?[^"',;\s}&]+)/gi,
    (_m, k: string, sep: string) => `${k}${sep}${MASK}`,
  );
  // A cookie text holds several "name=value" pairs separated by "; ": all of it goes, up to the line's end.
  return out.replace(
    /\b(cookie)(["']?\s*[:=]\s*["']?)([^"'\n}\]]+)/gi,
    (_m, k: string, sep: string) => `${k}${sep}${MASK}`,
  );
}

function write(lvl: Level, message: unknown): void {
  let text: string;
  try {
    text = entryText(textOf(message));
  } catch {
    text = '';
  }
  if (consoleOn && rank[lvl] >= rank[level]) {
    const fn = lvl === 'error' ? console.error : lvl === 'info' ? console.info : console.debug;
    fn(`[${lvl}] ${text}`);
  }
  const entry = `${stamp(new Date())}\n${text}\n\n\n\n\n\n`;
  entries.push(entry);
  held += entry.length;
  let drop = 0;
  while (entries.length - drop > 1 && (entries.length - drop > MAX_ENTRIES || held > LOG_BUDGET)) {
    held -= entries[drop]!.length;
    drop++;
  }
  if (drop > 0) entries.splice(0, drop);
}

/** The app's log: the console in development builds, and the in-memory text that the page "log" shows. */
export const Log = {
  debug(message: unknown): void {
    write('debug', message);
  },
  info(message: unknown): void {
    write('info', message);
  },
  error(message: unknown): void {
    write('error', message);
  },
  setLevel(l: Level): void {
    level = l;
  },
  /** A value (a token, a signature) that is masked wherever it would appear in the log. */
  addSecret(value: string | null | undefined): void {
    if (value && value.length >= 4) secrets.add(value);
  },
  removeSecret(value: string | null | undefined): void {
    if (value) secrets.delete(value);
  },
  /** The log text: the newest entries, oldest first. */
  get logString(): string {
    return entries.join('');
  },
  /** For tests: the entries go, the secrets stay. */
  clearEntriesForTests(): void {
    entries.length = 0;
    held = 0;
  },
  /** Characters the log holds now. */
  get size(): number {
    return held;
  },
  /** For tests. */
  reset(): void {
    entries.length = 0;
    held = 0;
    secrets.clear();
  },
};

type Level = 'debug' | 'info' | 'error';
const rank: Record<Level, number> = { debug: 0, info: 1, error: 2 };

/** Header and field names whose values never reach the log. */
const SECRET_KEYS =
  /^(authorization|x-auth-sign|cookie|set-cookie|password|pwd|oldpassword|newpassword|confirmpassword|smscode|checktoken|smschecktoken|token|checkrandomchecker|authcode|captcha)$/i;
const MASK = '***';
const MAX_ENTRIES = 2000;

/** Longest message kept in one entry; the rest is left out, with its count. */
export const ENTRY_LIMIT = 4000;
// Cut a little later first, so that a secret or a number that straddles the limit is masked whole.
const CUT_MARGIN = 512;

/**
 * Identity numbers, bank card numbers and bank accounts by the name of their key ("idcardCode",
 * "legalPersonIdcardCode", "bankCardNumber", ...); the gateway spells them in several cases.
 */
const PERSONAL_KEY =
  /"([^"\\]*(?:idcard|identity|bankcard|bankaccount|cardno)[^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi;

/** As the pages show such numbers: the first three and last four characters kept; a short one hidden whole. */
export function maskNumber(value: string): string {
  const chars = Array.from(value);
  if (chars.length <= 7) return '*'.repeat(chars.length);
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('');
}

function maskPersonal(text: string): string {
  return text.replace(PERSONAL_KEY, (_m, key: string, sep: string, raw: string) => {
    const value = raw.startsWith('"') ? raw.slice(1, -1) : raw;
    return `"${key}"${sep}"${maskNumber(value)}"`;
  });
}

/** The message as it enters the log: secrets and personal numbers masked, cut at the entry limit. */
function entryText(full: string): string {
  const head = full.length > ENTRY_LIMIT + CUT_MARGIN ? full.slice(0, ENTRY_LIMIT + CUT_MARGIN) : full;
  const masked = maskPersonal(redact(head));
  if (masked.length <= ENTRY_LIMIT) return masked;
  const omitted = masked.length - ENTRY_LIMIT + (full.length - head.length);
  return `${masked.slice(0, ENTRY_LIMIT)}…(${omitted} characters left out)`;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time: each entry's first line. */
function stamp(d: Date): string {
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const entries: string[] = [];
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
  entries.push(`${stamp(new Date())}\n${text}\n\n\n\n\n\n`);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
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
  },
  /** For tests. */
  reset(): void {
    entries.length = 0;
    secrets.clear();
  },
};

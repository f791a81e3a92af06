import { TextController } from '../../../../../framework/controllers';
import type { Args } from '../../../../../framework/page';
import { isObject } from '../../../../../model/json';
import { readRows } from '../../../../../utils/read_rows';
import type { TextInputFormatter } from '../../../../../widgets/form_field';
import { LOADING, type RecordLook } from '../../../../../utils/record_load';

export interface HistoryEntry {
  code: unknown;
  name: unknown;
}

export interface SeniorSearchState {
  seniorIndex: string;
  controller: TextController;
  historyList: HistoryEntry[];
  /** The history's look: loading, failed (its card says so and offers to read it again) or read. */
  historyLook: RecordLook;
}

export function initState(args: Args | null): SeniorSearchState {
  const type = args?.seniorIndex;
  return {
    seniorIndex: typeof type === 'string' ? type : 'OE',
    controller: new TextController(),
    historyList: [],
    historyLook: LOADING,
  };
}

export const CODE_TYPES = [
  { type: 'OE', label: '原厂OE号' },
  { type: 'PART_BRAND', label: '品牌件号' },
  { type: 'ZAV', label: 'ZAV号' },
] as const;

const HINT_NAMES: Record<string, string> = { OE: '原厂OE号', PART_BRAND: '品牌件号', ZAV: 'ZAV号' };

/** The input's hint for a code type; none for another value. */
export function formatPl(type: string): string {
  const name = HINT_NAMES[type];
  return name ? `请输入${name}，换行分割，至少输入4位，可最多输入10行` : '';
}

/** The codes of the input: one per line, each trimmed, blank lines left out; null when no code is left. */
export function splitCodes(text: string | null | undefined): string[] | null {
  const codes = (text ?? '')
    .split('\n')
    .map((c) => c.trim())
    .filter((c) => c !== '');
  return codes.length === 0 ? null : codes;
}

/**
 * The input never holds an empty line: a line break at its start or after another one (Enter on an empty
 * line) is dropped; the one after the last code stays, for the next code to be typed on.
 */
export const noEmptyLines: TextInputFormatter = (_old, value) =>
  value.replace(/^\n+/, '').replace(/\n{2,}/g, '\n');

/** A history code added to the input: the whole text when empty, else a new last line. */
export const addCode = (text: string, code: string): string =>
  text === '' || text.endsWith('\n') ? `${text}${code}` : `${text}\n${code}`;

/** A history row's text: the code, four blanks, the name. */
export const historyText = (e: HistoryEntry): string => `${String(e.code ?? '')}    ${String(e.name ?? '')}`;

/** The rows of a history reply's "list": an entry that is no object is left out (logged); no list, no rows. */
export const historyEntries = (list: unknown): HistoryEntry[] =>
  readRows(list, historyRow, 'advanced search history');

/** One history entry of a reply; anything but an object is none. */
export const historyRow = (e: unknown): HistoryEntry | null =>
  isObject(e) ? { code: e.code, name: e.name } : null;

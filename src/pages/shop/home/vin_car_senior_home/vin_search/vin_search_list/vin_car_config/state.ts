import { TextController } from '../../../../../../../framework/controllers';
import type { Args } from '../../../../../../../framework/page';
import { LOADING, type RecordLook } from '../../../../../../../utils/record_load';

export interface VinCarConfigState {
  maindata: Record<string, unknown>;
  allKeys: string[] | null;
  showKeys: string[] | null;
  keywords: string;
  vin: string | null;
  brandCode: string | null;
  mcid: string | null;
  hasResult: boolean;
  /**
   * The configuration's look: loading, failed (no reply, or one that does not read: the failure view, whose
   * reload loads again) or read (the table, or the no-result text of a vehicle the catalogue lacks).
   */
  look: RecordLook;
  keywordController: TextController;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function initState(args: Args): VinCarConfigState {
  return {
    maindata: {},
    allKeys: null,
    showKeys: null,
    keywords: '',
    vin: text(args.vin),
    brandCode: text(args.brandCode),
    mcid: text(args.mcid),
    hasResult: true,
    look: LOADING,
    keywordController: new TextController(),
  };
}

/** A value as the table shows it: texts as they are, null as "", objects and lists as compact JSON. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Item names and values of a code-1 reply's "data": "mainkeys" with "maindata", then each "subdata" entry. */
export function tableOf(
  data: Record<string, unknown>,
): { names: string[]; values: Record<string, unknown> } | null {
  const { mainkeys, maindata, subdata } = data;
  if (!Array.isArray(mainkeys)) return null;
  const names = mainkeys.map((k) => String(k));
  const values: Record<string, unknown> =
    maindata !== null && typeof maindata === 'object' && !Array.isArray(maindata) ? { ...maindata } : {};
  if (subdata !== null && typeof subdata === 'object' && !Array.isArray(subdata)) {
    for (const [name, value] of Object.entries(subdata)) {
      names.push(name);
      values[name] = value;
    }
  }
  return { names, values };
}

/** The names whose name or value text holds the keyword, letters compared without regard to case. */
export function filterKeys(
  allKeys: readonly string[] | null,
  values: Record<string, unknown>,
  keyword: string,
): string[] {
  const k = keyword.toUpperCase();
  return (allKeys ?? []).filter(
    (name) => name.toUpperCase().includes(k) || valueText(values[name]).toUpperCase().includes(k),
  );
}

import type { TextController } from '../../../framework/controllers';
import { NetUtils, type GetOptions } from '../../../utils/net_utils';
import { isObject } from '../../../model/json';

/** A GET whose failure the request layer has already told the user: the caller only sees null. */
export async function quietGet(url: string, options: GetOptions = {}): Promise<unknown> {
  try {
    return (await NetUtils.get(url, options)) as unknown;
  } catch {
    return null;
  }
}

/** A POST that yields null on any failure (already told by the request layer). */
export async function quietPost(url: string, params: Record<string, unknown>): Promise<unknown> {
  try {
    return (await NetUtils.post(url, { params })) as unknown;
  } catch {
    return null;
  }
}

export interface Captcha {
  checkKey: string;
  captcha: string | null;
}

/** A new image captcha, or null when the request failed or brought nothing. */
export async function fetchCaptcha(url: string): Promise<Captcha | null> {
  const data = await quietGet(url);
  if (!isObject(data)) return null;
  return {
    checkKey: typeof data.checkKey === 'string' ? data.checkKey : '',
    captcha: typeof data.captcha === 'string' ? data.captcha : null,
  };
}

/** Whether a reply counts as an answer (a failed request yields null). */
export const answered = (v: unknown): boolean => v !== null && v !== undefined;

/**
 * After a refused request that carried the captcha: the gateway has spent it, so the picture is loaded again
 * and the field emptied for the new text.
 */
export function renewCaptcha(codeController: TextController, loadPicture: () => void): void {
  codeController.clear();
  loadPicture();
}

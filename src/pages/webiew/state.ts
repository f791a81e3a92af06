import { AppConfig } from '../../config/app_config';
import type { Args } from '../../framework/page';
import { DataUtils } from '../../utils/data_utils';

export interface WebState {
  url: string;
  title: string;
  /** The loading circle over the chat. */
  circleState: boolean;
  /** True once `url` is final (after the permission answer): only then is the chat opened. */
  ready: boolean;
}

/** The chat address for the signed-in user; the mobile number is encoded into the query. */
export function chatAddress(photoFlag: boolean): string {
  const mobile = DataUtils.getUser()?.mobile ?? '';
  return `${AppConfig.instance.chatUrl}&tel=${encodeURIComponent(mobile)}&photo_flag=${photoFlag ? 1 : 0}`;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function initState(args: Args | null | undefined): WebState {
  const given = args && Object.keys(args).length > 0 ? args : null;
  return {
    url: given ? (text(given.url) ?? chatAddress(false)) : chatAddress(true),
    title: text(given?.title) ?? '客服',
    circleState: true,
    ready: false,
  };
}

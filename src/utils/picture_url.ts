import { AppConfig } from '../config/app_config';
import { allowedOutsideUrl } from '../config/outside_hosts';

/**
 * A picture address from the gateway as it may be loaded: the app's own origin (relative addresses resolved
 * against it), the gateway's pictures, or https on the outside hosts of the build. Anything else (another
 * host, plain http elsewhere, data:, javascript:, file:, ...) gives "".
 */
export function safePictureUrl(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  if (text === '') return '';
  return allowedOutsideUrl(text, AppConfig.outsideRules()) ? text : '';
}

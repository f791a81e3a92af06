import { AppConfig } from '../config/app_config';
import { allowedOutsideUrl } from '../config/outside_hosts';

/** The address of a picture without its water mark (banners, floors, adverts, the guide, the shop cards). */
export const noWaterMark = (url: string): string => `${url}!no-water-mark`;

/**
 * The one road of pictures whose address comes from the gateway or a setting: the address to load, or ""
 * when it may not be loaded. Allowed are the app's own origin (relative addresses resolved against it), the
 * gateway's pictures, and https on the outside hosts of the build on their default port. Anything else
 * (another host or port, plain http elsewhere, data:, javascript:, file:, ...) gives "". With
 * `noWaterMark` the address checked is the one loaded, the mark's suffix included.
 */
export function safePictureUrl(
  url: string | null | undefined,
  { noWaterMark: plain = false }: { noWaterMark?: boolean } = {},
): string {
  const text = (url ?? '').trim();
  if (text === '') return '';
  const address = plain ? noWaterMark(text) : text;
  return allowedOutsideUrl(address, AppConfig.outsideRules()) ? address : '';
}

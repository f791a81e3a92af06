/** The address of a packaged asset ("assets/images/x.png"), served from the app's own origin. */
export function assetUrl(path: string): string {
  // Full, data and blob addresses and paths from the root stay as they are.
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  // No slash is added between the two: base `/app/` gives `/app/assets/images/x.png`.
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

/**
 * None starts with a slash, so `assetUrl` puts the base before each.
 */
export const Images = {
  refer: 'assets/images/refer.gif',
  upload: 'assets/images/upload.gif',
  loginLogo: 'assets/images/login_logo.png',
  bottomCheck: 'assets/images/bottom_check_icon.png',
  bottomNoCheck: 'assets/images/bottom_no_check_icon.png',
  iconCopy: 'assets/images/icon_copy.png',
  noGoodData: 'assets/images/nogooddata.png',
  vinNoResult: 'assets/images/vin_no_result.png',
  photo: 'assets/images/photo.png',
  torch: 'assets/images/torch.png',
} as const;

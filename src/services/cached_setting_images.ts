/**
 * The SVG markup of the setting pictures "auth_img", "full_logo_img", "short_logo_img" and
 * "home_img", kept for the run once the login, home and guest screens have fetched them.
 */
export const cachedSettingImages = {
  cachedAuthImage: '',
  cachedFullLogo: '',
  cachedShortLogo: '',
  cachedHomeImage: '',
};

export function forgetCachedSettingImages(): void {
  cachedSettingImages.cachedAuthImage = '';
  cachedSettingImages.cachedFullLogo = '';
  cachedSettingImages.cachedShortLogo = '';
  cachedSettingImages.cachedHomeImage = '';
}

import type { AppFontFamily } from './fonts';

/** The theme fonts' files for browsers: the same cut as the phones', compressed as WOFF2. */
export const TEXT_FONT_FILES: Readonly<Record<AppFontFamily, number>> = {
  Almarai: require('../../assets/fonts/text/Almarai.woff2'),
  Mulish: require('../../assets/fonts/text/Mulish.woff2'),
};

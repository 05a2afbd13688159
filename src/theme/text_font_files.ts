import type { AppFontFamily } from './fonts';

/** The theme fonts' files for the phones, cut down to the scripts they draw (scripts/build_text_fonts.mjs). */
export const TEXT_FONT_FILES: Readonly<Record<AppFontFamily, number>> = {
  Almarai: require('../../assets/fonts/text/Almarai.ttf'),
  Mulish: require('../../assets/fonts/text/Mulish.ttf'),
};

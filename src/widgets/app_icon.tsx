import createIconSet from '@expo/vector-icons/createIconSet';

import antDesign from '../../assets/fonts/icons/AntDesign.json';
import feather from '../../assets/fonts/icons/Feather.json';
import fontAwesome from '../../assets/fonts/icons/FontAwesome.json';
import fontAwesome5 from '../../assets/fonts/icons/FontAwesome5.json';
import materialCommunityIcons from '../../assets/fonts/icons/MaterialCommunityIcons.json';
import materialIcons from '../../assets/fonts/icons/MaterialIcons.json';
import octicons from '../../assets/fonts/icons/Octicons.json';
import { devLog } from '../core/dev_log';
import { errorText } from '../core/failure';

export type IconFamily =
  | 'AntDesign'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Octicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons';

/** A glyph named by its icon font and either the code point the designs give or its name. */
export type IconGlyph = { family: IconFamily; codePoint: number } | { family: IconFamily; name: string };

// The designs give code points of older editions of these fonts; this maps each one the app
// uses to the same symbol in the fonts bundled with @expo/vector-icons.
export const glyphNames: Readonly<Record<IconFamily, Readonly<Record<number, string>>>> = {
  AntDesign: { 59799: 'close-circle', 58927: 'close', 58928: 'check', 58929: 'check-circle', 58997: 'phone' },
  Feather: { 59783: 'log-in' },
  FontAwesome: {
    0xf0b1: 'briefcase',
    0xf015: 'home',
    0xf013: 'cog',
    0xf0c9: 'bars',
    0xf110: 'spinner',
    // The messaging and photo-sharing logos, which the designs take from the brands font.
    0xf232: 'whatsapp',
    0xf16d: 'instagram',
  },
  FontAwesome5: {
    0xf1ad: 'building',
    0xf007: 'user',
    0xf0b1: 'briefcase',
    0xf5e1: 'car-crash',
    0xf079: 'retweet',
    0xf2bb: 'address-card',
    0xf291: 'shopping-basket',
    0xf07c: 'folder-open',
    0xf590: 'headset',
    0xf075: 'comment',
    0xf0f3: 'bell',
    0xf1ea: 'newspaper',
    0xf502: 'user-lock',
    0xf2f5: 'sign-out-alt',
  },
  Octicons: { 61716: 'check' },
  MaterialIcons: { 0xe8b8: 'settings' },
  // 0xF83B was "towing" before the font moved its code points.
  MaterialCommunityIcons: { 0xf83b: 'tow-truck' },
};

export const FAILURE_ICON: IconGlyph = { family: 'AntDesign', codePoint: 59799 };
export const SUCCESS_ICON: IconGlyph = { family: 'AntDesign', codePoint: 58929 };
export const CLOSE_ICON: IconGlyph = { family: 'AntDesign', codePoint: 58927 };
export const ERROR_ICON: IconGlyph = { family: 'MaterialIcons', name: 'error' };
export const CHEVRON_DOWN_ICON: IconGlyph = { family: 'MaterialIcons', name: 'keyboard-arrow-down' };
export const BACK_CHEVRON_ICON: IconGlyph = { family: 'MaterialIcons', name: 'arrow-back-ios' };
export const CHECK_MARK_ICON: IconGlyph = { family: 'Octicons', codePoint: 61716 };
export const CAMERA_ICON: IconGlyph = { family: 'MaterialIcons', name: 'camera-alt' };
export const INFO_ICON: IconGlyph = { family: 'MaterialIcons', name: 'info-outline' };
export const RADIO_CHECKED_ICON: IconGlyph = { family: 'MaterialIcons', name: 'radio-button-checked' };
export const RADIO_UNCHECKED_ICON: IconGlyph = { family: 'MaterialIcons', name: 'radio-button-unchecked' };
export const CHEVRON_UP_ICON: IconGlyph = { family: 'MaterialIcons', name: 'keyboard-arrow-up' };
export const SEARCH_ICON: IconGlyph = { family: 'MaterialIcons', name: 'search' };
// Code point 0xF07C of the font.
export const OPEN_FOLDER_ICON: IconGlyph = { family: 'FontAwesome5', codePoint: 0xf07c };

// Each family is its font cut down to the glyphs the app draws (scripts/build_icon_fonts.mjs), loaded on first use.
const iconSet = (glyphMap: Record<string, number>, fontName: string, font: number) =>
  createIconSet(glyphMap, fontName, font);

const families: Record<IconFamily, ReturnType<typeof iconSet>> = {
  AntDesign: iconSet(antDesign, 'app-antdesign', require('../../assets/fonts/icons/AntDesign.ttf')),
  Feather: iconSet(feather, 'app-feather', require('../../assets/fonts/icons/Feather.ttf')),
  FontAwesome: iconSet(fontAwesome, 'app-fontawesome', require('../../assets/fonts/icons/FontAwesome.ttf')),
  FontAwesome5: iconSet(
    fontAwesome5,
    'app-fontawesome5',
    require('../../assets/fonts/icons/FontAwesome5.ttf'),
  ),
  Octicons: iconSet(octicons, 'app-octicons', require('../../assets/fonts/icons/Octicons.ttf')),
  MaterialIcons: iconSet(
    materialIcons,
    'app-materialicons',
    require('../../assets/fonts/icons/MaterialIcons.ttf'),
  ),
  MaterialCommunityIcons: iconSet(
    materialCommunityIcons,
    'app-materialcommunityicons',
    require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  ),
};

/**
 * Loads the fonts of these glyphs ahead of their first drawing, so they draw at once; never rejects (a font
 * that fails to load is tried again by its icon, which draws nothing until then).
 */
export function loadIconFonts(glyphs: readonly IconGlyph[]): Promise<void> {
  const needed = new Set(glyphs.map((glyph) => glyph.family));
  return Promise.all(
    [...needed].map((family) =>
      families[family].loadFont().catch((error: unknown) => devLog(errorText(error))),
    ),
  ).then(() => undefined);
}

export function glyphName(glyph: IconGlyph): string | undefined {
  return 'name' in glyph ? glyph.name : glyphNames[glyph.family][glyph.codePoint];
}

interface AppIconProps {
  glyph: IconGlyph;
  size?: number;
  color?: string;
  testID?: string;
}

export function AppIcon({ glyph, size = 24, color = '#424242', testID }: AppIconProps) {
  const Family = families[glyph.family];
  return <Family name={glyphName(glyph) ?? 'question'} size={size} color={color} testID={testID} />;
}

import {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';
import type { ComponentProps } from 'react';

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
const glyphNames: Record<IconFamily, Record<number, string>> = {
  AntDesign: { 59799: 'close-circle', 58927: 'close', 58928: 'check', 58929: 'check-circle' },
  Feather: { 59783: 'log-in' },
  FontAwesome: { 0xf0b1: 'briefcase', 0xf015: 'home', 0xf013: 'cog', 0xf0c9: 'bars' },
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

const families = {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  Octicons,
  MaterialIcons,
  MaterialCommunityIcons,
};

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
  const Family = families[glyph.family] as unknown as React.ComponentType<ComponentProps<typeof AntDesign>>;
  const name = glyphName(glyph) ?? 'question';
  // The designs' Font Awesome 5 glyphs are all of its Solid style.
  const style = glyph.family === 'FontAwesome5' ? { solid: true } : null;
  return (
    <Family
      name={name as ComponentProps<typeof AntDesign>['name']}
      size={size}
      color={color}
      testID={testID}
      {...style}
    />
  );
}

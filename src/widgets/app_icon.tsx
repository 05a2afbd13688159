import { AntDesign, Feather, FontAwesome5, MaterialIcons, Octicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

export type IconFamily = 'AntDesign' | 'Feather' | 'FontAwesome5' | 'Octicons' | 'MaterialIcons';

/** A glyph named by its icon font and either the code point the designs give or its name. */
export type IconGlyph = { family: IconFamily; codePoint: number } | { family: IconFamily; name: string };

// The designs give code points of older editions of these fonts; this maps each one the app
// uses to the same symbol in the fonts bundled with @expo/vector-icons.
const glyphNames: Record<IconFamily, Record<number, string>> = {
  AntDesign: { 59799: 'close-circle', 58927: 'close', 58928: 'check', 58929: 'check-circle' },
  Feather: { 59783: 'log-in' },
  FontAwesome5: {},
  Octicons: { 61716: 'check' },
  MaterialIcons: {},
};

export const FAILURE_ICON: IconGlyph = { family: 'AntDesign', codePoint: 59799 };
export const CLOSE_ICON: IconGlyph = { family: 'AntDesign', codePoint: 58927 };
export const ERROR_ICON: IconGlyph = { family: 'MaterialIcons', name: 'error' };

const families = { AntDesign, Feather, FontAwesome5, Octicons, MaterialIcons };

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
  return <Family name={name as ComponentProps<typeof AntDesign>['name']} size={size} color={color} testID={testID} />;
}

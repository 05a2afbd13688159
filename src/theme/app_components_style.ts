import type { TextStyle, ViewStyle } from 'react-native';

import { ACCENT, BLACK, DELETE_RED, PAGE_BACKGROUND, TEXT_GREY, WHITE } from './colors';

export interface ButtonStyle {
  readonly container: Readonly<ViewStyle>;
  readonly label: Readonly<TextStyle>;
  /** Press highlight and icons. */
  readonly foreground: string;
  readonly disabledForeground?: string;
}

/** A top-to-bottom gradient; `backgroundColor` stands in where no gradient can be drawn. */
export interface GradientDecoration {
  readonly colors: readonly [string, string];
  readonly backgroundColor: string;
}

// Texts name no font family: they take the theme font of the language.
const elevatedButtonTextStyle: Readonly<TextStyle> = Object.freeze({
  color: WHITE,
  fontSize: 15,
  fontWeight: '700',
});
const outlinedButtonTextStyle: Readonly<TextStyle> = Object.freeze({
  color: ACCENT,
  fontSize: 15,
  fontWeight: '700',
});

const buttonShape = { minHeight: 36, minWidth: 88, borderRadius: 50 } as const;

// A filled button's label is white whatever its foreground colour.
function filledButton(colour: string): ButtonStyle {
  return Object.freeze({
    container: Object.freeze({ ...buttonShape, backgroundColor: colour, borderWidth: 0 }),
    label: elevatedButtonTextStyle,
    foreground: colour,
  });
}

/** The smallest side of what a finger taps; what is drawn may be smaller, the pressable area is not. */
export const MIN_TAP_SIZE = 44;

/** The looks that screens share, so labels, titles, buttons and backgrounds match everywhere. */
export const AppComponentsStyle = Object.freeze({
  labelStyle: Object.freeze<TextStyle>({ color: TEXT_GREY, fontSize: 16, fontWeight: '800' }),
  sectionTitle: Object.freeze<TextStyle>({ color: BLACK, fontSize: 16.25, fontWeight: '700' }),
  sectionSubTitle: Object.freeze<TextStyle>({ color: TEXT_GREY, fontSize: 16.25, fontWeight: '700' }),
  screenTitleStyle: Object.freeze<TextStyle>({ color: TEXT_GREY, fontSize: 20, fontWeight: '800' }),
  homeScreenWelcomeMessage: Object.freeze<TextStyle>({ fontSize: 24, fontWeight: '700' }),
  homeScreenProducts: Object.freeze<TextStyle>({ color: TEXT_GREY, fontSize: 14.89, fontWeight: '700' }),
  navigationItem: Object.freeze<TextStyle>({ color: BLACK, fontSize: 16.24, fontWeight: '600' }),
  elevatedButtonTextStyle,
  outlinedButtonTextStyle,
  elevatedButtonStyle: filledButton(ACCENT),
  deleteElevatedButtonStyle: filledButton(DELETE_RED),
  outlinedButtonStyle: Object.freeze<ButtonStyle>({
    container: Object.freeze({
      ...buttonShape,
      backgroundColor: 'transparent',
      borderColor: ACCENT,
      borderWidth: 1,
    }),
    label: outlinedButtonTextStyle,
    foreground: ACCENT,
    // The accent at 38 % opacity, the usual strength of a disabled control.
    disabledForeground: `${ACCENT}61`,
  }),
  safeAreaDecoration: Object.freeze<GradientDecoration>({
    colors: Object.freeze([PAGE_BACKGROUND, WHITE] as const),
    backgroundColor: PAGE_BACKGROUND,
  }),
  safeAreaDecorationSolid: Object.freeze<ViewStyle>({ backgroundColor: PAGE_BACKGROUND }),
  /** An icon or a short text button: at least a finger's size, its content in the middle. */
  tapTarget: Object.freeze<ViewStyle>({
    minWidth: MIN_TAP_SIZE,
    minHeight: MIN_TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  }),
});

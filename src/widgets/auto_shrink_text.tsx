import { Children, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  useWindowDimensions,
  type StyleProp,
  type Text,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { AppFontContext, AppText } from './app_text';

interface AutoShrinkTextProps extends TextProps {
  fontSize: number;
  /** The smallest size the text may shrink to; 12 unless a design says otherwise. */
  minFontSize?: number;
  maxLines?: number;
  style?: StyleProp<TextStyle>;
}

/** A text whose font shrinks to fit its space, down to `minFontSize`. */
export const AutoShrinkText = Platform.OS === 'web' ? MeasuredShrinkText : NativeShrinkText;

// The phone's text views shrink by themselves.
function NativeShrinkText({ fontSize, minFontSize = 12, maxLines, style, ...props }: AutoShrinkTextProps) {
  return (
    <AppText
      {...props}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / fontSize)}
      numberOfLines={maxLines}
      style={[style, { fontSize }]}
    />
  );
}

/** Overflow of the text's own box (clipped lines) or of the box that holds it. */
function overflows(node: HTMLElement): boolean {
  const clipped = node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
  const parent = node.parentElement;
  const spills =
    parent !== null &&
    (parent.scrollHeight > parent.clientHeight + 1 || parent.scrollWidth > parent.clientWidth + 1);
  return clipped || spills;
}

function textOf(children: ReactNode): string {
  return Children.toArray(children)
    .map((child) => (typeof child === 'string' || typeof child === 'number' ? String(child) : ''))
    .join('');
}

/**
 * The largest whole size from `minFontSize` to `fontSize` at which the text fits, found by trying sizes on the
 * element itself (each try is one layout, with no render between); the element's own style is restored after.
 */
function fittingSize(node: HTMLElement, fontSize: number, minFontSize: number): number {
  const written = node.style.fontSize;
  let fits = minFontSize;
  let overflowing = fontSize;
  while (overflowing - fits > 1) {
    const middle = Math.floor((fits + overflowing) / 2);
    node.style.fontSize = `${middle}px`;
    if (overflows(node)) overflowing = middle;
    else fits = middle;
  }
  node.style.fontSize = written;
  return fits;
}

// A browser does not shrink text to fit, so before the first paint of a text at its full size the size is
// searched for at once; a new text, window size or font starts again from the full size. The theme font
// arrives after the first texts are drawn in the system's, and its wider letters would cut a text fitted before.
function MeasuredShrinkText({
  fontSize,
  minFontSize = 12,
  maxLines,
  style,
  children,
  ...props
}: AutoShrinkTextProps) {
  const ref = useRef<Text>(null);
  const { width, height } = useWindowDimensions();
  const font = useContext(AppFontContext) ?? '';
  const fitKey = `${fontSize}|${minFontSize}|${maxLines}|${width}x${height}|${font}|${textOf(children)}`;
  const [fit, setFit] = useState({ key: fitKey, size: fontSize });
  const size = fit.key === fitKey ? fit.size : fontSize;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number' || size !== fontSize || size <= minFontSize) return;
    if (!overflows(node)) return;
    setFit({ key: fitKey, size: fittingSize(node, fontSize, minFontSize) });
  }, [size, fontSize, minFontSize, fitKey]);

  return (
    <AppText {...props} ref={ref} numberOfLines={maxLines} style={[style, { fontSize: size }]}>
      {children}
    </AppText>
  );
}

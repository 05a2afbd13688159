import type { DimensionValue, ViewStyle } from 'react-native';

import type { SvgViewProps } from '../types';

export interface FittedSize {
  width: SvgViewProps['width'];
  height: SvgViewProps['height'];
  preserveAspectRatio: string;
  style?: ViewStyle;
}

const ASPECT: Record<Exclude<NonNullable<SvgViewProps['fit']>, 'fitWidth'>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/**
 * The drawing's size and aspect rule for a fit. Fitting the width has no aspect rule of its
 * own: the drawing takes the box's width and the height its view box gives, overflowing the
 * box (which clips it) when the picture is taller.
 */
export function fittedSize(
  fit: SvgViewProps['fit'],
  width: SvgViewProps['width'],
  height: SvgViewProps['height'],
  viewBox: unknown,
): FittedSize {
  if (fit !== 'fitWidth') return { width, height, preserveAspectRatio: ASPECT[fit ?? 'contain'] };
  const aspectRatio = viewBoxAspect(viewBox);
  if (aspectRatio === null) return { width, height, preserveAspectRatio: 'xMidYMin meet' };
  // The drawing sizes itself from the style only when it is given no height; the markup's own is dropped.
  return {
    width,
    height: undefined,
    preserveAspectRatio: 'xMidYMid meet',
    style: { width: width as DimensionValue, aspectRatio },
  };
}

function viewBoxAspect(viewBox: unknown): number | null {
  if (typeof viewBox !== 'string') return null;
  const numbers = viewBox
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (numbers.length !== 4 || numbers.some((value) => !Number.isFinite(value))) return null;
  const [, , boxWidth, boxHeight] = numbers;
  return boxWidth > 0 && boxHeight > 0 ? boxWidth / boxHeight : null;
}

import { createElement, useEffect, useMemo } from 'react';

import { sanitizeSvg } from '../svg_sanitizer';
import type { SvgViewProps } from '../types';

/**
 * Jest has no native SVG: a plain view whose label carries the sanitised markup's length.
 * It is the host "View" element React Native's Jest mock renders, made without importing
 * react-native so that logic tests can load the memory platform in Node.
 */
export function MemorySvgView({ xml, onError, testID }: SvgViewProps) {
  const safe = useMemo(() => sanitizeSvg(xml), [xml]);

  useEffect(() => {
    if (safe === null) onError?.(new Error('The picture is not SVG markup.'));
  }, [safe, onError]);

  if (safe === null) return null;
  return createElement('View', { testID, accessibilityLabel: `svg ${safe.length}` });
}

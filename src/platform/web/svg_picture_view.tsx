import { createElement, useEffect, useMemo } from 'react';

import { sanitizeSvg } from '../svg_sanitizer';
import type { SvgViewProps } from '../types';
import { svgPicture } from './svg_picture';

/**
 * Sanitised markup shown in the browser as a picture of its own (an <img> of a data address): drawn as vectors at
 * the screen's resolution, in a document that can run nothing and fetch nothing, and one element in the page
 * rather than one per shape. A picture the browser cannot read reaches `onError`.
 */
export function SvgPictureView({ xml, width, height, fit, onError, testID }: SvgViewProps) {
  const picture = useMemo(() => {
    const safe = sanitizeSvg(xml);
    return safe === null ? null : svgPicture(safe, { width, height, fit });
  }, [xml, width, height, fit]);

  useEffect(() => {
    if (picture === null) onError?.(new Error('The picture is not SVG markup.'));
  }, [picture, onError]);

  if (picture === null) return null;
  return createElement('img', {
    src: picture.source,
    alt: '',
    draggable: false,
    'data-testid': testID,
    style: { display: 'block', flexShrink: 0, ...picture.size },
    onError: () => onError?.(new Error('The picture could not be drawn.')),
  });
}

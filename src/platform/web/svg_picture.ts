import { fittedSize } from '../shared/svg_fit';
import { SVG_NAMESPACE, XLINK_NAMESPACE } from '../svg_namespaces';
import { attributeMarkup } from '../svg_sanitizer';
import type { SvgViewProps } from '../types';

// The sanitiser writes each attribute as `attributeMarkup` does.
const ROOT_TAG = /^<svg((?:\s+[\w:.-]+=(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/;
const ATTRIBUTE = /\s+([\w:.-]+)=(?:"([^"]*)"|'([^']*)')/g;

export interface SvgPicture {
  /** The picture as a data address, for an <img>. */
  source: string;
  /** The <img>'s size: the box's, or the box's width and the proportion of the picture's view box. */
  size: { width?: number | string; height?: number | string; aspectRatio?: string };
}

/**
 * Sanitised markup made a picture of its own: a stand-alone SVG document (its namespaces declared, as an XML
 * reader needs them) that fills whatever size it is shown at by the fit's aspect rule, as the phones' drawing
 * does. Null when the markup does not open with an <svg> tag as the sanitiser writes it.
 */
export function svgPicture(
  safeMarkup: string,
  { width, height, fit }: Pick<SvgViewProps, 'width' | 'height' | 'fit'>,
): SvgPicture | null {
  const root = ROOT_TAG.exec(safeMarkup);
  if (root === null) return null;
  const attributes = new Map<string, string>();
  for (const [, name, doubleQuoted, singleQuoted] of root[1].matchAll(ATTRIBUTE)) {
    attributes.set(name, doubleQuoted ?? singleQuoted);
  }
  const fitted = fittedSize(fit, width, height, attributes.get('viewBox'));
  attributes.set('xmlns', SVG_NAMESPACE);
  if (safeMarkup.includes('xlink:')) attributes.set('xmlns:xlink', XLINK_NAMESPACE);
  attributes.set('width', '100%');
  attributes.set('height', '100%');
  attributes.set('preserveAspectRatio', fitted.preserveAspectRatio);
  const rootMarkup = `<svg${[...attributes].map(([name, value]) => attributeMarkup(name, value) ?? '').join('')}${root[2]}>`;
  const document = rootMarkup + safeMarkup.slice(root[0].length);
  const aspectRatio = fitted.style?.aspectRatio;
  return {
    source: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(document)}`,
    size:
      aspectRatio === undefined
        ? { width: fitted.width, height: fitted.height }
        : { width: fitted.width, aspectRatio: String(aspectRatio) },
  };
}

import { useEffect, useMemo } from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { sanitizeSvg } from '../svg_sanitizer';
import type { SvgViewProps } from '../types';
import { fittedSize } from './svg_fit';

type Drawing = { ast: JsxAST } | { error: Error };

function prepare(xml: string): Drawing {
  const safe = sanitizeSvg(xml);
  if (safe === null) return { error: new Error('The picture is not SVG markup.') };
  try {
    const ast = parse(safe);
    return ast ? { ast } : { error: new Error('The picture has no drawing.') };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * Sanitised markup drawn as react-native-svg elements (real SVG elements on the web, never
 * injected HTML). It parses here rather than in `SvgXml` so that a drawing error reaches
 * `onError` after rendering, not while the parent is rendering.
 */
export function SanitizedSvgView({ xml, width, height, fit, onError, testID }: SvgViewProps) {
  const drawing = useMemo(() => prepare(xml), [xml]);

  useEffect(() => {
    if ('error' in drawing) onError?.(drawing.error);
  }, [drawing, onError]);

  if ('error' in drawing) return null;
  const override = { ...fittedSize(fit, width, height, drawing.ast.props.viewBox), testID };
  return <SvgAst ast={drawing.ast} override={override} />;
}

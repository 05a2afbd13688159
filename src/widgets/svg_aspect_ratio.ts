function numbersOf(text: string | undefined): number[] {
  return text === undefined
    ? []
    : text
        .trim()
        .split(/[\s,]+/)
        .map(Number);
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
}

/** Width over height of an SVG drawing, from its view box or else its size; null when it gives neither. */
export function svgAspectRatio(markup: string): number | null {
  const tag = /<svg\b[^>]*>/i.exec(markup)?.[0];
  if (!tag) return null;
  const viewBox = numbersOf(attribute(tag, 'viewBox'));
  const [width, height] =
    viewBox.length === 4
      ? viewBox.slice(2)
      : [parseFloat(attribute(tag, 'width') ?? ''), parseFloat(attribute(tag, 'height') ?? '')];
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? width / height : null;
}

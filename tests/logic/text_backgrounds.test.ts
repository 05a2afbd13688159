/*
 * Checks that the seeded sign-in and home pictures leave the app's own texts readable. Each SVG
 * must contain no text element, and its gradient stops are compared with the text colours through
 * the WCAG contrast formula. The pictures are parsed while the file loads, because the table of
 * suites needs them then.
 */
import { seedSettings } from '../../backend-sim/fixtures/settings';
import { AppComponentsStyle } from '../../src/theme/app_components_style';
import { TEXT_GREY } from '../../src/theme/colors';

function channel(byte: number): number {
  const value = byte / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((start) => channel(parseInt(hex.slice(start, start + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two opaque '#rrggbb' colours. */
function contrast(first: string, second: string): number {
  // The lighter colour goes on top, so the ratio is never below 1: black and white give 1.05 /
  // 0.05 = 21 in either order.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const [signIn] = JSON.parse(seedSettings.auth_img) as { en_img: string; ar_img: string }[];
const [home] = JSON.parse(seedSettings.home_img) as { en_img: string; ar_img: string }[];

// The pictures the app draws its own dark texts over: the login's labels and form, the home's greeting.
describe.each([
  ['sign-in background in English', signIn.en_img],
  ['sign-in background in Arabic', signIn.ar_img],
  ['home picture in English', home.en_img],
  ['home picture in Arabic', home.ar_img],
])('the seeded %s', (_picture, svg) => {
  test('writes no caption where the app draws its texts', () => {
    expect(svg).not.toMatch(/<text\b/);
  });

  test.each([
    ['the field labels', AppComponentsStyle.labelStyle.color as string],
    ['the plain texts', TEXT_GREY],
  ])('is light enough for %s to read at 4.5:1 or more', (_texts, color) => {
    const stops = [...svg.matchAll(/stop-color="(#[0-9a-fA-F]{6})"/g)].map((match) => match[1]);
    // Without this count, a picture whose stops the pattern missed would pass with an empty loop.
    expect(stops).toHaveLength(2);
    for (const stop of stops) expect(contrast(color, stop)).toBeGreaterThanOrEqual(4.5);
  });
});

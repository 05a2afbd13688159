import { expect, type Locator, type Page } from '@playwright/test';

import { setPreference } from './fixtures';

export type Side = 'left' | 'right' | 'centre';

/** The app opened in a language chosen before its first screen. */
export async function openInLanguage(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.goto('/');
  await setPreference(page, 'language_code', language);
  await page.reload();
}

/** The side an input lines its text up on, as the browser resolves its alignment and direction. */
export async function fieldTextSide(field: Locator): Promise<Side> {
  return field.evaluate((node) => {
    const { textAlign, direction } = getComputedStyle(node);
    if (textAlign === 'center') return 'centre';
    if (textAlign === 'left' || textAlign === 'right') return textAlign;
    const atStart = textAlign !== 'end';
    return (direction === 'rtl') === atStart ? 'right' : 'left';
  });
}

/** The side of its box a drawn text hugs, measured from where its glyphs are. */
export async function drawnTextSide(text: Locator): Promise<Side> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const glyphs = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    const leftGap = glyphs.left - box.left;
    const rightGap = box.right - glyphs.right;
    if (Math.abs(leftGap - rightGap) <= 2) return 'centre';
    return leftGap < rightGap ? 'left' : 'right';
  });
}

/** Whether a text is cut: clipped by its own box (an ellipsis, a hidden line) or spilling out of it. */
export async function isCut(text: Locator): Promise<boolean> {
  return text.evaluate(
    (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
  );
}

/** Fails unless the control is at least 44×44 CSS pixels and has an accessible name. */
export async function expectFingerSized(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box, 'the control is drawn').not.toBeNull();
  expect(box!.width, 'the control is 44 wide at least').toBeGreaterThanOrEqual(44);
  expect(box!.height, 'the control is 44 high at least').toBeGreaterThanOrEqual(44);
  await expect(control).toHaveAccessibleName(/\S/);
}

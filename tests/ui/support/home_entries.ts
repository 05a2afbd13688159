/*
 * Builds services, news items, products and picture settings for tests from JSON-like defaults.
 * The models go through their own `fromJson`, so they are parsed from raw fields and not assembled
 * by hand. Overrides are spread last and win: `serviceOf({ is_new: 1 })` changes that one field
 * and keeps the rest.
 */
import { QUICK_PAYMENT_ROUTE } from '../../../src/navigation/route_names';
import { New } from '../../../src/models/new';
import { Product } from '../../../src/models/product';
import { Service } from '../../../src/models/service';

/** A "services" entry, read as the store reads it. */
export function serviceOf(fields: Record<string, unknown> = {}): Service {
  return Service.fromJson({
    id: 1,
    title: 'Quick payment',
    title_ar: 'الدفع السريع',
    icon: '',
    icon_ar: '',
    background_image: 'https://pictures.example/service-en.png',
    background_image_ar: 'https://pictures.example/service-ar.png',
    link: QUICK_PAYMENT_ROUTE,
    is_new: 0,
    ...fields,
  });
}

/**
 * The id runs through the texts and pictures: `newsOf(3)` is titled `News 3`. Its English picture
 * address contains a space, the Arabic one does not.
 */
export function newsOf(id: number, fields: Record<string, unknown> = {}): New {
  return New.fromJson({
    id,
    title: `News ${id}`,
    title_ar: `خبر ${id}`,
    content: '<p>Text</p>',
    content_ar: '<p>نص</p>',
    image: `https://pictures.example/news ${id}.png`,
    image_ar: `https://pictures.example/news-${id}-ar.png`,
    created_at: '2025-03-12 09:30:00',
    ...fields,
  });
}

/**
 * `code` should be numeric text, as the id is derived from it: `'07'` gives id 7 and keeps the
 * code `'07'`.
 */
export function productOf(code: string, fields: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id: Number(code),
    code,
    title: `Product ${code}`,
    title_ar: `منتج ${code}`,
    thumbnail: `https://pictures.example/product-${code}.png`,
    thumbnail_ar: `https://pictures.example/product-${code}-ar.png`,
    is_request_quotation: false,
    ...fields,
  });
}

/** A picture setting's value: a JSON list of entries with SVG markup per language. */
export function pictureSettingValue(entries: Record<string, unknown>[]): string {
  return JSON.stringify(entries);
}

export const svgMarkup = (caption: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100"><text x="10" y="50">${caption}</text></svg>`;

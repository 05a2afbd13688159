import { ok, refused } from '../envelope';
import { seedNews } from '../fixtures/news';
import { seedProducts } from '../fixtures/products';
import { seedServices } from '../fixtures/services';
import type { Endpoint } from './types';

/** The public content: the product catalogue, the home page's service tiles and the news. */
export const contentEndpoints: Endpoint[] = [
  { method: 'GET', path: 'products', handle: () => ok(structuredClone(seedProducts)) },
  { method: 'GET', path: 'services', handle: () => ok(structuredClone(seedServices)) },
  { method: 'GET', path: 'news', handle: () => ok(structuredClone(seedNews)) },
  {
    method: 'POST',
    path: 'get-news-by-id',
    handle: (req) => {
      const id = req.field('id')?.trim() ?? '';
      const item = /^\d+$/.test(id) ? seedNews.find((news) => news.id === Number(id)) : undefined;
      if (!item) return refused(0, 'This news item was not found', 'لم يتم العثور على هذا الخبر');
      // The back end answers a list, even for one id.
      return ok([structuredClone(item)]);
    },
  },
];

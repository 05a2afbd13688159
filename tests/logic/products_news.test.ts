/*
 * Drives the product, service and news providers against a simulated back end and an in-memory
 * platform. A provider test installs a fresh platform, scripts the simulator where it needs a
 * special answer, then builds a new provider and checks four things: the records, the stored
 * preferences, the listener notifications and the number of requests. The record tests skip all
 * that and read raw JSON straight into the models. The current language is state shared by the
 * models, so it is reset before each test.
 */
import { seedNews } from '../../backend-sim/fixtures/news';
import { seedProducts } from '../../backend-sim/fixtures/products';
import { seedServices } from '../../backend-sim/fixtures/services';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { New } from '../../src/models/new';
import { Product } from '../../src/models/product';
import { Service } from '../../src/models/service';
import { News } from '../../src/providers/news';
import {
  PRODUCT_CACHE_KEY,
  ProductsProvider,
  SERVICE_CACHE_KEY,
} from '../../src/providers/products_provider';
import { cacheTimeText } from '../../src/services/backend/cache';
import { PlainFailure } from '../../src/core/failure';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

/**
 * A function, not a simulator: it is called at each use, inside a running test, to reach the
 * simulator.
 */
const sim = useSimulator();
const log = useLogLines();

const HOUR = 3_600_000;
/**
 * Negative hours give a time in the future: -5 becomes the present plus five hours, which the
 * cache table below uses.
 */
const savedHoursAgo = (hours: number) => cacheTimeText(new Date(Date.now() - hours * HOUR));
/**
 * The status is untyped so that a case can store the text "1" where the number 1 is expected.
 */
const answer = (result: unknown, status: unknown = 1) => JSON.stringify({ status, success: true, result });
const requestsTo = (endpoint: string) => sim().control.requests(endpoint).length;

/**
 * Keep the returned object and read its count later; taking the number out at once would freeze it
 * at 0. Notifications sent before this call are not counted, which the refused news test relies
 * on.
 */
function counting<T extends { addListener(listener: () => void): void }>(store: T): { count: number } {
  const notifications = { count: 0 };
  store.addListener(() => {
    notifications.count += 1;
  });
  return notifications;
}

// Some tests switch to Arabic, and the language outlives the test that set it.
beforeEach(() => setCurrentLanguageCode('en'));

describe('fetchProducts and fetchServices', () => {
  it('fetch the whole list once per run, store the answer, and answer a second call with the same list', async () => {
    const memory = installMemoryPlatform();
    const store = new ProductsProvider();
    const notifications = counting(store);

    const products = await store.fetchProducts();
    expect(products?.map((product) => product.titleEn)).toEqual(seedProducts.map((product) => product.title));
    expect(products?.find((product) => product.titleEn === 'FIRE')?.code).toBe('0701');
    expect(store.quoteProducts.map((product) => product.code)).toEqual(['0101', '0208', '0701', '0710']);
    expect(memory.knobs.preferences.get(PRODUCT_CACHE_KEY)).toContain('"title":"Motor"');
    // The saving time lives under a second key, the cache key followed by "Date". The pattern is
    // open at its end, so further digits after the milliseconds are allowed.
    expect(memory.knobs.preferences.get(`${PRODUCT_CACHE_KEY}Date`)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/,
    );

    // Identity, not equality: the second call must hand back the very same array, so it neither
    // asks the back end nor reads the stored answer again.
    await expect(store.fetchProducts()).resolves.toBe(products);
    expect(requestsTo('products')).toBe(1);
    expect(notifications.count).toBe(1);

    const services = await store.fetchServices();
    expect(services?.map((service) => [service.link, service.isNew])).toEqual(
      seedServices.map((service) => [service.link, service.is_new === 1]),
    );
    expect(memory.knobs.preferences.has(SERVICE_CACHE_KEY)).toBe(true);
  });

  // The columns are the expected requests, the stored status and the age in hours. A stored answer
  // is used only when its status is the number 1 and it is recent enough: 47 hours passes and 48
  // does not. A time in the future counts as fresh.
  it.each([
    ['fresh with status 1', 0, 1, 47],
    ['fresh with status 0', 1, 0, 1],
    ['fresh with the text "1" as its status', 1, '1', 1],
    ['two days old', 1, 1, 48],
    ['saved in the future', 0, 1, -5],
  ])('with a stored answer %s asks the back end %i time(s)', async (_case, requests, status, hoursAgo) => {
    installMemoryPlatform({
      preferences: {
        [PRODUCT_CACHE_KEY]: answer([{ id: 9, title: 'Stored', code: '0999' }], status),
        [`${PRODUCT_CACHE_KEY}Date`]: savedHoursAgo(hoursAgo),
      },
    });
    const store = new ProductsProvider();
    const products = await store.fetchProducts();
    expect(requestsTo('products')).toBe(requests);
    // "Stored" exists only in the preferences and "Motor" comes first in the simulator's list, so
    // the first title tells which source answered.
    expect(products?.[0].titleEn).toBe(requests === 0 ? 'Stored' : 'Motor');
    await expect(store.fetchProducts()).resolves.toBe(products);
    expect(requestsTo('products')).toBe(requests);
  });

  it('fails without a request when the stored time does not read', async () => {
    // The stored answer itself is well formed, so the unreadable time alone causes the failure. It
    // is not treated as a stale cache, which would have led to a request.
    installMemoryPlatform({
      preferences: { [SERVICE_CACHE_KEY]: answer([]), [`${SERVICE_CACHE_KEY}Date`]: 'yesterday' },
    });
    await expect(new ProductsProvider().fetchServices()).rejects.toBeInstanceOf(PlainFailure);
    expect(requestsTo('services')).toBe(0);
    expect(log).toEqual(['UnreadableTime: unreadable saved time: yesterday']);
  });

  it('shares one request between calls made while it is under way', async () => {
    installMemoryPlatform();
    // The delay keeps the first request open while the second call starts; without it the two
    // calls might not overlap.
    sim().control.delayEndpoint('products', 50);
    const store = new ProductsProvider();
    const [first, second] = await Promise.all([store.fetchProducts(), store.fetchProducts()]);
    expect(second).toBe(first);
    expect(store.products).toHaveLength(seedProducts.length);
    expect(requestsTo('products')).toBe(1);
  });

  it('publishes and stores nothing of a list that does not read whole, and asks again next time', async () => {
    const memory = installMemoryPlatform();
    const store = new ProductsProvider();
    const notifications = counting(store);
    // The first item reads well and the second has a text id. One bad item must sink the whole
    // list, so "Motor" may not appear anywhere either.
    sim().control.answerEndpoint('products', {
      status: 1,
      success: true,
      result: [
        { id: 1, title: 'Motor' },
        { id: '2', title: 'Travel' },
      ],
    });
    await expect(store.fetchProducts()).rejects.toBeInstanceOf(PlainFailure);
    expect(store.products).toEqual([]);
    expect(notifications.count).toBe(0);
    // Zero entries means that neither the answer nor its saving time was written; a stored bad
    // answer would be read again on the next run.
    expect(memory.knobs.preferences.size).toBe(0);
    expect(log).toEqual(['TypeError: "id" should be an integer, not string']);

    // Dropping the scripted answer brings the seeded list back. The same store is used on purpose,
    // to show that a failed fetch is not remembered as done.
    sim().control.clearScripts();
    await expect(store.fetchProducts()).resolves.toHaveLength(seedProducts.length);
  });

  it('gives nothing, stores nothing and tells no one when the answer is refused', async () => {
    const memory = installMemoryPlatform();
    const store = new ProductsProvider();
    const notifications = counting(store);
    // A refusal is an ordinary outcome and resolves to undefined, unlike the malformed list above,
    // which rejects.
    sim().control.answerEndpoint('services', { status: 0, success: false, result: null });
    await expect(store.fetchServices()).resolves.toBeUndefined();
    expect(store.services).toEqual([]);
    expect(notifications.count).toBe(0);
    expect(memory.knobs.preferences.size).toBe(0);
  });
});

describe('the product and service records', () => {
  // The title is compared with its case, so only "FIRE" turns 0700 into 0701. The quotation flag
  // needs the boolean true, the opposite of a service's new flag, which needs the number 1.
  it.each([
    ['"FIRE" takes the fire code', { title: 'FIRE', code: '0700' }, { code: '0701' }],
    ['"Fire" keeps its code', { title: 'Fire', code: '0700' }, { code: '0700' }],
    ['a numeric 1 is not quotable', { is_request_quotation: 1 }, { isRequestQuotation: false }],
    ['true is quotable', { is_request_quotation: true }, { isRequestQuotation: true }],
  ])('%s', (_case, json, expected) => {
    expect(Product.fromJson({ id: 1, ...json })).toMatchObject(expected);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built.
  it.each([
    ['a product with a numeric title', () => Product.fromJson({ title: 5 })],
    ['a product with a text id', () => Product.fromJson({ id: '5' })],
    ['a service with a numeric icon', () => Service.fromJson({ icon: 3 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('counts a service new only for the number 1', () => {
    expect([1, true, '1', 0].map((isNew) => Service.fromJson({ is_new: isNew }).isNew)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['en', 'Motor', 'Quick renewal', 'motor.svg'],
    ['ar', 'تأمين المركبات', 'التجديد السريع', 'motor-ar.svg'],
  ])('in %s gives the texts of that language', (language, title, name, thumbnail) => {
    setCurrentLanguageCode(language);
    const product = Product.fromJson({
      title: 'Motor',
      title_ar: 'تأمين المركبات',
      thumbnail: 'motor.svg',
      thumbnail_ar: 'motor-ar.svg',
    });
    const service = Service.fromJson({ title: 'Quick renewal', title_ar: 'التجديد السريع' });
    expect([product.title, service.name, product.thumbnail]).toEqual([title, name, thumbnail]);
  });
});

describe('fetchNews', () => {
  it('empties the list and tells the listeners, then fills it in order and tells them again', async () => {
    installMemoryPlatform();
    const news = new News();
    const notifications = counting(news);
    const seen: number[] = [];
    // Records the list's length at the moment of each notification, which shows listeners the
    // emptied list first and the full one second.
    news.addListener(() => seen.push(news.news.length));

    await news.fetchNews();
    expect(news.news.map((item) => item.id)).toEqual(seedNews.map((item) => item.id));
    expect(seen).toEqual([0, seedNews.length]);
    await news.fetchNews();
    expect(news.news).toHaveLength(seedNews.length);
    // Two fetches with two notifications each make 4. News has no cache here, so each completed
    // fetch is followed by a new request on the next call.
    expect(notifications.count).toBe(4);
    expect(requestsTo('news')).toBe(2);
  });

  it('leaves the list empty after one notification when the answer is refused', async () => {
    installMemoryPlatform();
    const news = new News();
    await news.fetchNews();
    // Counting starts after the first, successful fetch, so the single notification is the one for
    // emptying the list; the refusal adds no second one.
    const notifications = counting(news);
    sim().control.answerEndpoint('news', { status: 0, success: false, result: null });
    await news.fetchNews();
    expect(news.news).toEqual([]);
    expect(notifications.count).toBe(1);
  });

  it('lists each item once when a second call starts while the first is under way', async () => {
    installMemoryPlatform();
    sim().control.delayEndpoint('news', 50);
    const news = new News();
    // Both calls must share one request. If each filled the list by itself, the items would appear
    // twice.
    await Promise.all([news.fetchNews(), news.fetchNews()]);
    expect(news.news).toHaveLength(seedNews.length);
    expect(requestsTo('news')).toBe(1);
  });

  it('fails plainly on a malformed item, keeping none of the list', async () => {
    installMemoryPlatform();
    const news = new News();
    sim().control.answerEndpoint('news', {
      status: 1,
      success: true,
      result: [{ id: 1 }, { id: 2, title: 7 }],
    });
    await expect(news.fetchNews()).rejects.toBeInstanceOf(PlainFailure);
    expect(news.news).toEqual([]);
  });
});

describe('fetchNewsDetails', () => {
  it('posts the id and gives the item in both languages, without adding it to the list', async () => {
    installMemoryPlatform();
    const news = new News();
    const item = await news.fetchNewsDetails('13');
    // The id travels as a text form field, while the record that comes back holds the number 13.
    expect(sim().control.requests('get-news-by-id')[0].fields).toEqual([['id', '13']]);
    expect(item).toMatchObject({ id: 13, date: '2025-02-20 12:00:00', title: seedNews[1].title });
    expect(item?.image).toMatch(/^data:image\/svg\+xml;base64,/);
    // The language changes after the item was fetched, so the description must be chosen when it
    // is read and not when the record is built.
    setCurrentLanguageCode('ar');
    expect(item?.description).toBe(seedNews[1].content_ar);
    expect(news.news).toEqual([]);
    // An id the back end does not know gives undefined rather than a failure.
    await expect(news.fetchNewsDetails('999')).resolves.toBeUndefined();
  });

  it.each([
    ['two entries gives the second', [{ id: 1, title: 'First' }, { id: 2 }], { id: 2, titleEn: undefined }],
    ['no entry gives an empty item', [], new New()],
  ])('a list of %s', async (_case, result, expected) => {
    installMemoryPlatform();
    sim().control.answerEndpoint('get-news-by-id', { status: 1, success: true, result });
    // With two entries the last one is taken, and an empty list gives a blank record, which
    // differs from the undefined of an unknown id.
    expect(await new News().fetchNewsDetails('1')).toEqual(expected);
  });
});

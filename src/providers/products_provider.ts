/*
 * Keeps two lists in memory and fills each at most once with entries. A fetch returns the list if
 * it already has entries, joins a fetch of it that is still running, or else reads a fresh cached
 * answer before asking the back end. The arrays are filled in place and listeners are told
 * afterwards, so a reference to a list stays valid.
 */
import { ApiV2 } from '../constants/api';
import { Product } from '../models/product';
import { resultRecords } from '../models/result_records';
import { Service } from '../models/service';
import { readFreshAnswer, writeAnswer } from '../services/backend/cache';
import { decodeEnvelope, hasStatus } from '../services/backend/envelope';
import { guarded } from '../core/failure';
import { getText, requireOk } from '../services/backend/http';
import { ChangeNotifier } from '../core/change_notifier';

export const PRODUCT_CACHE_KEY = 'productCache';
export const SERVICE_CACHE_KEY = 'serviceCache';

interface ListSource<T> {
  cacheKey: string;
  url: string;
  read: (entry: unknown) => T;
}

/** The catalogue's products and the home page's service tiles, each fetched once per run. */
export class ProductsProvider extends ChangeNotifier {
  readonly products: Product[] = [];
  readonly services: Service[] = [];
  private readonly inFlight = new Map<string, Promise<unknown>>();

  get quoteProducts(): Product[] {
    return this.products.filter((product) => product.isRequestQuotation);
  }

  fetchProducts(): Promise<Product[] | undefined> {
    return this.fetchOnce(this.products, {
      cacheKey: PRODUCT_CACHE_KEY,
      url: ApiV2.PRODUCT,
      read: Product.fromJson,
    });
  }

  fetchServices(): Promise<Service[] | undefined> {
    return this.fetchOnce(this.services, {
      cacheKey: SERVICE_CACHE_KEY,
      url: ApiV2.SERVICE,
      read: Service.fromJson,
    });
  }

  /** A call made while the same list is still being fetched shares that fetch, so no item is listed twice. */
  private fetchOnce<T>(list: T[], source: ListSource<T>): Promise<T[] | undefined> {
    // Emptiness is the only mark of a list not yet loaded, so after a failure or an answer without
    // entries the next call tries again.
    if (list.length > 0) return Promise.resolve(list);
    const running = this.inFlight.get(source.cacheKey) as Promise<T[] | undefined> | undefined;
    if (running) return running;
    // Removed on success and failure alike, since a kept entry would hand its old outcome to later
    // callers. The removal runs only after the promise settles, hence after the `set` below.
    const fetching = guarded('', () => this.fill(list, source)).finally(() =>
      this.inFlight.delete(source.cacheKey),
    );
    this.inFlight.set(source.cacheKey, fetching);
    return fetching;
  }

  private async fill<T>(list: T[], source: ListSource<T>): Promise<T[] | undefined> {
    const cached = await readFreshAnswer(source.cacheKey);
    if (cached) return this.publish(list, resultRecords(cached, source.read));
    const answer = await getText(source.url);
    requireOk(answer);
    const envelope = decodeEnvelope(answer.body);
    if (!hasStatus(envelope, 1)) return undefined;
    // Read whole before it is stored or shown: an answer that does not read leaves neither behind.
    const records = resultRecords(envelope, source.read);
    await writeAnswer(source.cacheKey, answer.body);
    return this.publish(list, records);
  }

  private publish<T>(list: T[], records: T[]): T[] {
    // Appends without comparing entries, so it relies on `fetchOnce` starting a fill only for an
    // empty list.
    list.push(...records);
    this.notifyListeners();
    return list;
  }
}

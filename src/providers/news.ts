import { ApiV2 } from '../constants/api';
import { New } from '../models/new';
import { resultRecords } from '../models/result_records';
import { decodeEnvelope, hasStatus } from '../services/backend/envelope';
import { guarded } from '../core/failure';
import { getText, postForm, requireOk } from '../services/backend/http';
import { ChangeNotifier } from '../core/change_notifier';

/** The company's news; asked of the back end at every visit, never cached. */
export class News extends ChangeNotifier {
  readonly news: New[] = [];
  private pending: Promise<void> | null = null;

  /** A call made while one is under way shares it, so each item is listed once. */
  fetchNews(): Promise<void> {
    this.pending ??= guarded('', () => this.refill()).finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /** One news item by its id; the answer's list is read in turn, so its last entry wins. */
  async fetchNewsDetails(id: string): Promise<New | undefined> {
    return guarded('', async () => {
      const answer = await postForm(ApiV2.NEWS_DETAILS, [['id', id]]);
      requireOk(answer);
      const envelope = decodeEnvelope(answer.body);
      if (!hasStatus(envelope, 1)) return undefined;
      const items = resultRecords(envelope, New.fromJson);
      return items.length > 0 ? items[items.length - 1] : new New();
    });
  }

  private async refill(): Promise<void> {
    this.news.length = 0;
    this.notifyListeners();
    const answer = await getText(ApiV2.NEWS);
    requireOk(answer);
    const envelope = decodeEnvelope(answer.body);
    if (!hasStatus(envelope, 1)) return;
    const items = resultRecords(envelope, New.fromJson);
    this.news.push(...items);
    this.notifyListeners();
  }
}

import { ApiV2 } from '../constants/api';
import type { Agency } from '../models/agency';
import type { Center } from '../models/center';
import type { Directory } from '../models/directory';
import { asObject, type JsonMap } from '../core/json_readers';
import { MarolinSetting } from '../models/marolin_setting';
import { readFreshAnswer, writeAnswer } from '../services/backend/cache';
import { decodeEnvelope, hasStatus, type Envelope } from '../services/backend/envelope';
import { errorText, guarded, PlainFailure } from '../core/failure';
import { postForm, requireOk } from '../services/backend/http';
import { devLog } from '../core/dev_log';
import { ChangeNotifier } from '../core/change_notifier';
import { platform } from '../platform/platform';
import {
  agenciesMatching,
  ALL_SERVICES,
  branchesOf,
  fetchAgencies,
  fetchCenters,
  fetchDirectories,
  type CompanyLists,
} from './marolin_company';

// A key fetched alone and a key fetched in a batch are cached under different spellings.
const singleCacheKey = (key: string) => `settings-${key}-Cache`;
const batchCacheKey = (key: string) => `settings-${key}-cache`;

function resultOf(envelope: Envelope): JsonMap {
  return asObject(envelope.result, 'the settings result');
}

function settingOf(result: JsonMap, key: string): MarolinSetting {
  return new MarolinSetting(key, Object.hasOwn(result, key) ? result[key] : null);
}

async function postSettingsRequest(keyField: string): Promise<string> {
  const answer = await postForm(ApiV2.SETTINGS, [['key', keyField]]);
  requireOk(answer);
  return answer.body;
}

/**
 * The company's settings by key, each answer kept in the preferences for up to two days; and its
 * branches, motor agencies and document directory, kept for the run. Screens write
 * `agencySearchText` and `selectedService` themselves; the store never resets them.
 */
export class Marolin extends ChangeNotifier implements CompanyLists {
  agencies: Agency[] = [];
  directories: Directory[] = [];
  centers: Center[] = [];
  agencySearchText = '';
  selectedService = ALL_SERVICES;
  private readonly settingRequests = new Map<string, Promise<MarolinSetting | undefined>>();

  /** Chooses the branches' service; the reach-us tab draws the branches again itself. */
  setSelectedService(code: string): void {
    this.selectedService = code;
  }

  /** The agencies' search text; the directory draws the list again itself. */
  setAgencySearchText(text: string): void {
    this.agencySearchText = text;
  }

  /** The branches that offer `selectedService`. */
  get branches(): Center[] {
    return branchesOf(this.centers, this.selectedService);
  }

  /** The agencies that match `agencySearchText`; the held list itself while it is empty. */
  get filteredAgencies(): Agency[] {
    return agenciesMatching(this.agencies, this.agencySearchText);
  }

  fetchCenters(): Promise<Center[] | undefined> {
    return fetchCenters(this);
  }

  fetchAgencies(): Promise<void> {
    return fetchAgencies(this);
  }

  fetchDirectories(): Promise<Directory[] | undefined> {
    return fetchDirectories(this);
  }

  /** Asks running at once for one key share its request. */
  fetchSettingByKey(key: string): Promise<MarolinSetting | undefined> {
    const running = this.settingRequests.get(key);
    if (running) return running;
    const request = this.fetchOneSetting(key).finally(() => this.settingRequests.delete(key));
    this.settingRequests.set(key, request);
    return request;
  }

  private fetchOneSetting(key: string): Promise<MarolinSetting | undefined> {
    return guarded('', async () => {
      const cached = await readFreshAnswer(singleCacheKey(key));
      if (cached) return settingOf(resultOf(cached), key);
      const body = await postSettingsRequest(key);
      const envelope = decodeEnvelope(body);
      if (!hasStatus(envelope, 1)) return undefined;
      const setting = settingOf(resultOf(envelope), key);
      await writeAnswer(singleCacheKey(key), body);
      return setting;
    });
  }

  /**
   * Drops the stored answers for one key, fetched alone or in a batch, so the next look-up asks the back end:
   * a value the app could not use (a picture that cannot be drawn) is not kept for two days.
   */
  async forgetSetting(key: string): Promise<void> {
    const preferences = platform().preferences;
    const stored = [singleCacheKey(key), batchCacheKey(key)];
    await Promise.all(
      stored.flatMap((entry) => [preferences.remove(entry), preferences.remove(`${entry}Date`)]),
    );
  }

  /** Fresh stored answers first, then one request for the rest; a refused request drops the stored ones too. */
  async fetchSettingsByKey(keys: readonly string[]): Promise<MarolinSetting[] | undefined> {
    try {
      const stored: MarolinSetting[] = [];
      for (const key of keys) {
        const cached = await readFreshAnswer(batchCacheKey(key));
        if (cached) stored.push(settingOf(resultOf(cached), key));
      }
      if (stored.length === keys.length) return stored;
      const storedKeys = new Set(stored.map((setting) => setting.key));
      const toFetch = keys.filter((key) => !storedKeys.has(key));
      const body = await postSettingsRequest(toFetch.join(', '));
      devLog('MarolinSettings: ', body);
      const envelope = decodeEnvelope(body);
      if (!hasStatus(envelope, 1)) return undefined;
      const result = resultOf(envelope);
      const fetched: MarolinSetting[] = [];
      for (const key of toFetch) {
        await writeAnswer(batchCacheKey(key), body);
        fetched.push(settingOf(result, key));
      }
      return [...stored, ...fetched];
    } catch (error) {
      devLog('settings fetch');
      devLog(errorText(error));
      throw new PlainFailure(error);
    }
  }
}

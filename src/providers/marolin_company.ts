import { ApiV2 } from '../constants/api';
import { Agency } from '../models/agency';
import { Center } from '../models/center';
import { Directory } from '../models/directory';
import { writeAnswer } from '../services/backend/cache';
import { hasStatus } from '../services/backend/envelope';
import { guarded } from '../core/failure';
import { resultList } from './motor/answers';
import { getText } from '../services/backend/http';
import { envelopeOf, getForEnvelope } from '../services/backend/requests';

/** The stored "directories" answer; its key contains "cache", so every cache clearing removes it. */
export const DIRECTORY_CACHE_KEY = 'directoryCache';

/** "-1" is every branch; the reach-us tab writes the codes "0" to "8". */
export const ALL_SERVICES = '-1';

/** The company lists of the settings store, which the screens filter through its search text and service code. */
export interface CompanyLists {
  agencies: Agency[];
  directories: Directory[];
  centers: Center[];
  agencySearchText: string;
  selectedService: string;
  notifyListeners(): void;
}

/** The branches that offer the service: a text code matches only a text entry. */
export function branchesOf(centers: readonly Center[], selectedService: string): Center[] {
  if (selectedService === ALL_SERVICES) return [...centers];
  return centers.filter((center) => center.services.some((service) => service === selectedService));
}

/** The agencies whose name, or else car name, holds the search text, ignoring case; no trimming. */
export function agenciesMatching(agencies: Agency[], searchText: string): Agency[] {
  if (searchText === '') return agencies;
  const wanted = searchText.toLowerCase();
  const holds = (text: string | undefined) => (text ?? '').toLowerCase().includes(wanted);
  return agencies.filter((agency) => holds(agency.name) || holds(agency.title));
}

/** Fetched once a run: held branches that show for the selected service are answered without a request. */
export async function fetchCenters(store: CompanyLists): Promise<Center[] | undefined> {
  const held = branchesOf(store.centers, store.selectedService);
  if (held.length > 0) return held;
  return guarded('Fetch Centers: ', async () => {
    const envelope = await getForEnvelope(ApiV2.CENTER);
    if (!hasStatus(envelope, 1)) return undefined;
    store.centers = resultList(envelope).map(Center.fromJson);
    store.notifyListeners();
    return branchesOf(store.centers, store.selectedService);
  });
}

/** Empties the list and tells the screen at once; the new list is kept only once every entry reads. */
export async function fetchAgencies(store: CompanyLists): Promise<void> {
  const agencies: Agency[] = [];
  store.agencies = agencies;
  store.notifyListeners();
  await guarded('', async () => {
    const envelope = await getForEnvelope(ApiV2.AGENCIES);
    if (!hasStatus(envelope, 1)) return;
    agencies.push(...resultList(envelope).map(Agency.fromJson));
    store.notifyListeners();
  });
}

/** Asks the back end every time; the answer is stored only once every entry reads. */
export async function fetchDirectories(store: CompanyLists): Promise<Directory[] | undefined> {
  const directories: Directory[] = [];
  store.directories = directories;
  return guarded('', async () => {
    const answer = await getText(ApiV2.DIRECTORY);
    const envelope = envelopeOf(answer);
    if (!hasStatus(envelope, 1)) return undefined;
    const entries = resultList(envelope).map(Directory.fromJson);
    await writeAnswer(DIRECTORY_CACHE_KEY, answer.body);
    directories.push(...entries);
    return directories;
  });
}

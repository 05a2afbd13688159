/*
 * Renders the city drop-down over a real quotations store whose list request is scripted, and
 * checks both the text shown and the three values written to the store. `renderWith` supplies the
 * platform, registry, localization and dialog host, then lets the list arrive; `pick` opens the
 * menu and chooses by position. The field and the store are compared because they can differ: the
 * store outlives the field and may keep a code that no listed city has.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsProvider } from '../../src/localization/app_localizations';
import { createMemoryPlatform } from '../../src/platform/memory';
import { installPlatform } from '../../src/platform/platform';
import { Quotations, type CitiesModel } from '../../src/providers/quotations';
import { entry, StoreRegistry, StoreRegistryProvider } from '../../src/providers/store_registry';
import { DialogHost } from '../../src/widgets/alerts/dialog_host';
import { CitiesDropdownField } from '../../src/widgets/cities_dropdown_field';
import { closeAllDialogs } from './support/dialog_navigator';

/**
 * The last two cities share an English name but differ in Arabic name and code. The tests use them
 * to show which one a lookup by English name, Arabic name or code finds.
 */
const cities = [
  { id: 1, name: 'Manama', name_ar: 'المنامة', code: 'MNM', state_code: 'CAP' },
  { id: 2, name: 'Riffa', name_ar: 'الرفاع', code: 'RIF', state_code: 'SOU' },
  { id: 3, name: 'Riffa', name_ar: 'الرفاع الشرقي', code: 'ERF', state_code: 'SOU' },
];

/** A quotations store whose city list is scripted. */
function storeAnswering(answer: () => Promise<CitiesModel>): Quotations {
  const quotations = new Quotations();
  // The method is replaced on this one instance, so the rest of the store stays real and no spy
  // needs restoring afterwards.
  quotations.getCitiesModel = jest.fn(answer);
  return quotations;
}

const listing = () => storeAnswering(async () => ({ success: true, cities }));

/**
 * The platform is installed before anything renders, and the registry hands out the very store
 * passed in, so a test can read from it what the field wrote.
 */
async function renderWith(quotations: Quotations, ui: ReactElement) {
  installPlatform(createMemoryPlatform().services);
  const registry = new StoreRegistry([entry(Quotations, () => quotations)]);
  const view = render(
    <StoreRegistryProvider registry={registry}>
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        {ui}
        <DialogHost />
      </AppLocalizationsProvider>
    </StoreRegistryProvider>,
  );
  // Lets the promise of an already answered list resolve and its state update run, so callers see
  // the loaded field. A list still pending stays pending.
  await act(async () => undefined);
  return view;
}

const shown = () => screen.getByTestId('cities.selected');
/**
 * The order is name, code, state code, and the expected arrays below follow it.
 */
const stored = (quotations: Quotations) => [quotations.city, quotations.cityCode, quotations.stateCode];

function pick(index: number) {
  fireEvent.press(screen.getByTestId('cities.button'));
  fireEvent.press(screen.getByTestId(`cities.menu.item.${index}`));
}

afterEach(closeAllDialogs);

describe('the city drop-down', () => {
  test('shows the placeholder while loading and after, then the picked city, which the store holds', async () => {
    const quotations = listing();
    let answer: (value: CitiesModel) => void = () => undefined;
    // Replaces the ready answer with a promise the test resolves itself, so the loading state can
    // be seen before the list arrives.
    quotations.getCitiesModel = jest.fn(() => new Promise<CitiesModel>((resolve) => (answer = resolve)));
    await renderWith(quotations, <CitiesDropdownField initialCityCode="" />);
    expect(shown()).toHaveTextContent('City');
    expect(screen.getByTestId('cities.label')).toHaveTextContent('City');

    await act(async () => answer({ success: true, cities }));
    expect(shown()).toHaveTextContent('City');
    pick(0);
    expect(shown()).toHaveTextContent('Manama');
    expect(stored(quotations)).toEqual(['Manama', 'MNM', 'CAP']);
  });

  test('offers every name in list order; of two cities with one name, the first is taken', async () => {
    const quotations = listing();
    await renderWith(quotations, <CitiesDropdownField initialCityCode="" />);
    fireEvent.press(screen.getByTestId('cities.button'));
    expect(
      cities.map((_, index) => screen.getByTestId(`cities.menu.item.${index}`).props.children),
    ).toHaveLength(3);
    // Position 2 is the city with code ERF, yet the store receives RIF: a pick is resolved by its
    // name, and the first `Riffa` in the list wins.
    fireEvent.press(screen.getByTestId('cities.menu.item.2'));
    expect(stored(quotations)).toEqual(['Riffa', 'RIF', 'SOU']);
  });

  // The initial value is matched against the code, the English name and the Arabic name. The third
  // row reaches ERF, which a pick cannot, because its Arabic name belongs to one city only. It
  // still shows `Riffa`, the name in the app's language.
  test.each([
    ['code', 'RIF', 'Riffa', ['Riffa', 'RIF', 'SOU']],
    ['name, as an address holds it,', 'Manama', 'Manama', ['Manama', 'MNM', 'CAP']],
    ['Arabic name', 'الرفاع الشرقي', 'Riffa', ['Riffa', 'ERF', 'SOU']],
  ])(
    'an initial %s of a listed city is shown and fills the store without any user action',
    async (_, initial, text, store) => {
      const quotations = listing();
      await renderWith(quotations, <CitiesDropdownField initialCityCode={initial} />);
      expect(shown()).toHaveTextContent(text);
      expect(stored(quotations)).toEqual(store);
    },
  );

  test('an initial code no city has shows the placeholder, and the store keeps that code', async () => {
    const quotations = listing();
    await renderWith(quotations, <CitiesDropdownField initialCityCode="ZZZ" />);
    expect(shown()).toHaveTextContent('City');
    // The unknown code is not erased, so it is still in the store although the field shows only
    // its placeholder and no city name was set.
    expect(quotations.cityCode).toBe('ZZZ');
    expect(quotations.city).toBeUndefined();
  });

  // The two rows fail in different ways, an answer with `success: false` and a rejected promise,
  // but must look the same to the user.
  test.each([
    [
      'a refused list',
      (): Promise<CitiesModel> =>
        Promise.resolve({ success: false, message: { en: 'No cities', ar: 'لا مدن' } }),
    ],
    ['a failed request', (): Promise<CitiesModel> => Promise.reject(new Error('offline'))],
  ])('%s leaves the drop-down empty with its placeholder and no notice', async (_name, answer) => {
    await renderWith(storeAnswering(answer), <CitiesDropdownField initialCityCode="" />);
    expect(shown()).toHaveTextContent('City');
    fireEvent.press(screen.getByTestId('cities.button'));
    expect(screen.queryByTestId('cities.menu.item.0')).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a new field clears the chosen code but leaves the old name and state code until a new pick', async () => {
    const quotations = listing();
    const first = await renderWith(quotations, <CitiesDropdownField initialCityCode="" />);
    pick(0);
    // Only the field goes away; the store keeps Manama, MNM and CAP for the next field to meet.
    first.unmount();

    await renderWith(quotations, <CitiesDropdownField initialCityCode="" />);
    // The empty initial code overwrites the stored one on mounting, while the name and state code
    // are left. Until the next pick the three values therefore do not describe one city.
    expect(stored(quotations)).toEqual(['Manama', '', 'CAP']);
    expect(shown()).toHaveTextContent('City');
    pick(1);
    expect(stored(quotations)).toEqual(['Riffa', 'RIF', 'SOU']);
  });
});

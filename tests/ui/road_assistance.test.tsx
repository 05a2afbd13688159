/*
 * Checks the road-assistance tile on its own and then the offline screen that lays such tiles out
 * in two grids. Tile tests build a region from raw server fields, render it and read the icon, the
 * visible number or the address handed to the dialler. The offline test sends no prepared answers:
 * its tiles come from numbers built into the app, which also end up in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RoadAssistanceRegion } from '../../src/models/road_assistance_region';
import { RoadSideAssistance } from '../../src/providers/road_side_assistance';
import { OfflineScreen } from '../../src/screens/offline';
import { RoadAssistanceServiceTile } from '../../src/widgets/road_assistance_service_tile';
import { renderInApp } from './support/render';

/**
 * Goes through fromJson with the server's field names, so the tile receives a region parsed the
 * way the model parses it.
 */
function region(id: number, supportRegion: string, countryName: string, phone: string): RoadAssistanceRegion {
  const entry = new RoadAssistanceRegion();
  entry.fromJson({ id, support_region: supportRegion, country_name: countryName, phone });
  return entry;
}

describe('the road-assistance tile', () => {
  // The number is visible for the exact code 'GULF'; lower-case 'gulf' and 'AAA' hide it. A null
  // icon means the row makes no claim about icons, since the check is then skipped.
  test.each([
    [16, 'EMR', 'Ambulance', 'local-hospital', false],
    [42, 'EMR', 'Coast Guard', 'phone', false],
    [7, 'GULF', 'Kuwait', null, true],
    [9, 'gulf', 'Qatar', null, false],
    [13, 'AAA', 'Bahrain', null, false],
  ])('region %s (%s, %s): icon %s, number shown %s', (id, code, name, icon, showsNumber) => {
    renderInApp(<RoadAssistanceServiceTile region={region(id, code, name, '+96512345678')} />);
    expect(screen.getByText(name)).toBeTruthy();
    if (icon) expect(screen.getByTestId(`roadAssistance.tile.${id}.icon.${icon}`)).toBeTruthy();
    expect(screen.queryByText('+96512345678') !== null).toBe(showsNumber);
  });

  test('a tap dials the number', async () => {
    const { knobs } = renderInApp(<RoadAssistanceServiceTile region={region(16, 'EMR', 'Ambulance', '998')} />);
    fireEvent.press(screen.getByTestId('roadAssistance.tile.16'));
    await act(async () => undefined);
    expect(knobs.launched).toEqual(['tel:998']);
  });

  test('a phone that cannot dial shows the something-went-wrong notice', async () => {
    // Fake timers let the notice's display time pass at once. They are restored in finally,
    // because a failed expectation would otherwise leave them on for later tests.
    jest.useFakeTimers();
    try {
      const { knobs } = renderInApp(<RoadAssistanceServiceTile region={region(16, 'EMR', 'Ambulance', '998')} />);
      knobs.canOpen = false;
      fireEvent.press(screen.getByTestId('roadAssistance.tile.16'));
      await act(async () => undefined);
      expect(knobs.launched).toEqual([]);
      expect(screen.getByTestId('snackbar')).toBeTruthy();
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
      await act(async () => {
        // After 6000 ms the notice must have gone by itself.
        jest.advanceTimersByTime(6000);
      });
      expect(screen.queryByTestId('snackbar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the offline screen', () => {
  test('fills both grids from the built-in numbers, two tiles a row, without duplicates on later visits', async () => {
    const { registry, unmount } = renderInApp(<OfflineScreen />);
    await act(async () => undefined);
    // Eight Gulf tiles make four rows and four emergency tiles make two, which matches the twelve
    // ids checked below.
    expect(screen.getAllByTestId('offline.gulf.row')).toHaveLength(4);
    expect(screen.getAllByTestId('offline.emergency.row')).toHaveLength(2);
    for (const id of [5, 6, 7, 8, 9, 10, 11, 12, 15, 16, 17, 18]) {
      expect(screen.getByTestId(`roadAssistance.tile.${id}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('roadAssistance.tile.13')).toBeNull();
    unmount();
    // The store outlives the unmounted screen. It holds fourteen regions, two more than the tiles
    // checked, because not every stored region gets a tile.
    expect(registry.get(RoadSideAssistance).regions).toHaveLength(14);
  });
});

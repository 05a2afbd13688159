/*
 * Tests a picture whose SVG markup comes from a company setting, through its loading, error and
 * drawn states. The setting look-up is replaced on the class prototype, and rendering then goes in
 * two steps: the promise settles, and a timer prepares the drawing.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { MarolinSetting } from '../../src/models/marolin_setting';
import { Marolin } from '../../src/providers/marolin';
import { CustomSvgPictureNetwork } from '../../src/widgets/custom_svg_picture_network';
import { renderInApp } from './support/render';

/**
 * The view box of 300 by 100 gives the aspect ratio of 3 expected in the last test.
 */
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100"><rect width="300" height="100"/></svg>';

/**
 * Spying on the prototype reaches whichever instance the widget gets, so it must happen before
 * rendering.
 */
function settingAnswers(answer: (key: string) => Promise<MarolinSetting | undefined>) {
  return jest.spyOn(Marolin.prototype, 'fetchSettingByKey').mockImplementation(answer);
}

async function renderPicture() {
  renderInApp(<CustomSvgPictureNetwork settingKey="e-card_img" fit="cover" />);
  await act(async () => undefined);
  // The drawing is prepared in a step of its own once the markup is there.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the picture of a company setting', () => {
  // Every row ends in the same icon. The last value is valid JSON but an object, where the widget
  // needs a list of entries.
  test.each([
    ['a setting the back end lacks', async (key: string) => new MarolinSetting(key, null)],
    ['a setting that cannot be fetched', async () => undefined],
    ['a look-up that fails', async () => Promise.reject(new Error('offline'))],
    ['a value that is no list', async (key: string) => new MarolinSetting(key, '{"en_img": "<svg/>"}')],
  ])('%s shows the error icon', async (_name, answer) => {
    settingAnswers(answer);
    await renderPicture();
    expect(screen.getByTestId('svgNetwork.error')).toBeTruthy();
    expect(screen.queryByTestId('svgNetwork.svg')).toBeNull();
  });

  test('shows a progress indicator while the setting is on its way', () => {
    // A promise that never settles holds the widget in its loading state.
    settingAnswers(() => new Promise(() => undefined));
    renderInApp(<CustomSvgPictureNetwork settingKey="e-card_img" fit="cover" />);
    expect(screen.getByTestId('svgNetwork.loading')).toBeTruthy();
  });

  test("draws the picture of the app's language 95 % of the screen wide, in the drawing's own shape", async () => {
    const fetch = settingAnswers(
      async (key) =>
        new MarolinSetting(key, JSON.stringify([{ ar_img: '<svg/>', en_img: PICTURE, isActive: '1' }])),
    );
    await renderPicture();
    expect(fetch).toHaveBeenCalledWith('e-card_img');
    expect(screen.getByTestId('svgNetwork.svg')).toBeTruthy();
    // A ratio of 3 also shows that the English entry was used, since the Arabic markup has no view
    // box to take it from.
    expect(StyleSheet.flatten(screen.getByTestId('svgNetwork').props.style)).toMatchObject({
      width: Dimensions.get('window').width * 0.95,
      aspectRatio: 3,
    });
  });
});

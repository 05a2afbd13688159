/*
 * Presses the update screen's button with and without a configured `store_url` and checks what the
 * memory platform recorded as launched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../src/core/dev_log';
import { UpdaterScreen } from '../../src/screens/updater_screen';
import { renderInApp } from './support/render';

describe('the update screen', () => {
  test('opens the store page from the configuration', async () => {
    const { knobs } = renderInApp(<UpdaterScreen />, {
      activatedValues: { store_url: 'https://example.com/store/app' },
    });
    fireEvent.press(screen.getByTestId('update.button'));
    await act(async () => undefined);
    expect(knobs.launched).toEqual(['https://example.com/store/app']);
  });

  test('without a store link it stays and logs why', async () => {
    const lines: string[] = [];
    // Collects the log lines in an array for the check below.
    setLogSink((line) => lines.push(line));
    const { knobs } = renderInApp(<UpdaterScreen />);
    fireEvent.press(screen.getByTestId('update.button'));
    await act(async () => undefined);
    expect(knobs.launched).toEqual([]);
    expect(screen.getByTestId('update.screen')).toBeTruthy();
    // Just the prefix is compared, so the wording of the error after it may change without
    // breaking the test.
    expect(lines.some((line) => line.startsWith('Loading Screen Exception: '))).toBe(true);
  });
});

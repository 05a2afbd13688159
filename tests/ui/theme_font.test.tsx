/*
 * Checks which font name the hook gives while a font is loading, once it has loaded, after a
 * language change and after a failure. `expo-font` is mocked, so no real file is read and each
 * test decides how a load ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';

import { useThemeFont } from '../../src/theme/theme_font';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

describe('the theme font', () => {
  beforeEach(() => {
    // Clears earlier calls and answers alike, since the tests count loads.
    load.mockReset();
    jest.mocked(isLoaded).mockReturnValue(false);
  });

  it("fetches only the language's own font, and the other one when the language changes to it", async () => {
    let finish: () => void = () => undefined;
    // Each load stores its own resolver in `finish`, so the test can look at the hook before the
    // font arrives.
    load.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result, rerender } = renderHook(({ code }: { code: string }) => useThemeFont(code), {
      initialProps: { code: 'en' },
    });

    expect(result.current).toBeUndefined();
    expect(load.mock.calls.map(([fonts]) => Object.keys(fonts as object))).toEqual([['Mulish']]);
    await act(async () => finish());
    expect(result.current).toBe('Mulish');

    rerender({ code: 'ar' });
    expect(result.current).toBeUndefined();
    await act(async () => finish());
    expect(result.current).toBe('Almarai');
    expect(load.mock.calls.map(([fonts]) => Object.keys(fonts as object))).toEqual([['Mulish'], ['Almarai']]);

    rerender({ code: 'en' });
    // Available at once with no third load. `isLoaded` still answers false, so the earlier fetch
    // must have been remembered.
    expect(result.current).toBe('Mulish');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the system font when the file cannot be loaded', async () => {
    load.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useThemeFont('ar'));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
  });
});

import { setLogSink } from '../../src/core/dev_log';

// Tests read the developer log through their own sinks; otherwise it stays quiet.
setLogSink(() => undefined);

// Fonts are not what these tests look at: taking them as loaded keeps the icons from updating after a test has
// ended, outside act(), when their font's load settles.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

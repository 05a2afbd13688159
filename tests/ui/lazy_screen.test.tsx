/*
 * Tests the wrapper that fetches a screen's code on first opening, with a load whose promises the
 * test settles itself. Each call of the load adds an entry to a list, so the test can resolve or
 * reject that very attempt and count how many were made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../../src/widgets/lazy_screen';
import { renderInApp } from './support/render';

function Loaded() {
  return <Text testID="loaded.screen">loaded</Text>;
}

/** A load the test settles by hand, counting its calls. */
function scriptedLoad() {
  const calls: { resolve: (screen: typeof Loaded) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Loaded>((resolve, reject) => {
      // Keeps the handles outside the promise: calls[0] settles the first fetch and calls[1] the
      // one made by a retry.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('a screen whose code comes when it first opens', () => {
  it('shows a spinner, then the screen; a second opening draws it at once without fetching again', async () => {
    const { load, calls } = scriptedLoad();
    const Screen = lazyScreen(load);
    const first = renderInApp(<Screen />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getByTestId('loaded.screen')).toBeTruthy();
    first.unmount();

    // The same Screen is mounted again. Its code was kept beyond the unmount, so the text is there
    // without waiting and the list still holds one call.
    renderInApp(<Screen />);
    expect(screen.getByTestId('loaded.screen')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('shows the failure notice when the code cannot be fetched, and fetches again on retry', async () => {
    const { load, calls } = scriptedLoad();
    const Screen = lazyScreen(load);
    renderInApp(<Screen />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('lazyScreen.failure')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazyScreen.retry'));
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    // A second entry exists only because the retry called the load again; the rejected promise was
    // not reused.
    await act(async () => calls[1].resolve(Loaded));
    expect(screen.getByTestId('loaded.screen')).toBeTruthy();
  });
});

import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigatorKey } from '../../../src/navigation/navigator';
import { settle } from './navigation';

/** Pushes a page with its arguments over what the navigator shows, as another screen of the app would. */
export async function pushPage(name: string, params?: object): Promise<void> {
  await act(async () => {
    navigatorKey.dispatch(StackActions.push(name, params));
  });
  await settle();
}

import type { ComponentType } from 'react';

import { Maintenance } from './screens/maintenance';
import { UpdaterScreen } from './screens/updater_screen';

/** The named routes of the root: each name opens a new instance of its screen. */
export const routes: Record<string, ComponentType> = {
  '/updater': UpdaterScreen,
  '/maintenance': Maintenance,
};

export const HOME_ROUTE = '/';

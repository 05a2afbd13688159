/*
 * Starts the app, handing main the platform services and Expo's root registration.
 */
import { registerRootComponent } from 'expo';

import { createPlatformServices } from './src/platform';
import { main } from './src/main';

main(createPlatformServices(), registerRootComponent);

/*
 * Mounts a single element inside the app's providers, without a navigator. The dialog layer sits
 * beside the element, so even an empty fragment is enough to test a dialog.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLanguage } from '../../../src/localization/appLanguage';
import { createAppRegistry } from '../../../src/providers/app_stores';
import { AppLocalizationsProvider } from '../../../src/localization/app_localizations';
import { createMemoryPlatform, type MemoryPlatformOptions } from '../../../src/platform/memory';
import { installPlatform } from '../../../src/platform/platform';
import { StoreRegistryProvider } from '../../../src/providers/store_registry';
import { DialogHost } from '../../../src/widgets/alerts/dialog_host';

/** Renders a piece of the app with the memory platform, the app's stores, English texts and the dialog layer. */
export function renderInApp(ui: ReactElement, options: MemoryPlatformOptions = {}) {
  const memory = createMemoryPlatform(options);
  // Installed before the registry and the render, so that stores and widgets find the memory
  // platform from the start.
  installPlatform(memory.services);
  const registry = createAppRegistry(new AppLanguage());
  const screen = render(
    <StoreRegistryProvider registry={registry}>
      <AppLocalizationsProvider locale={{ languageCode: 'en', countryCode: 'US' }}>
        {ui}
        <DialogHost />
      </AppLocalizationsProvider>
    </StoreRegistryProvider>,
  );
  // The knobs let a test change the platform's behaviour after rendering, and the registry gives
  // access to the stores in use.
  return { ...screen, knobs: memory.knobs, registry };
}

import { useCallback, useRef } from 'react';

import type { MarolinSetting } from '../models/marolin_setting';
import type { Marolin } from '../providers/marolin';

/**
 * The settings look-up of one screen visit. Screens ask again at every rebuild (the store answers from its
 * cache), but a setting the back end has said it does not have is not asked for again while the screen stays:
 * a refusal is never cached, so every rebuild would send the request anew.
 */
export function useVisitSettings(marolin: Pick<Marolin, 'fetchSettingByKey'>) {
  const missing = useRef(new Set<string>());
  return useCallback(
    async (key: string): Promise<MarolinSetting | undefined> => {
      if (missing.current.has(key)) return undefined;
      const setting = await marolin.fetchSettingByKey(key);
      if (!setting) missing.current.add(key);
      return setting;
    },
    [marolin],
  );
}

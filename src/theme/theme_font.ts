import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { fontFamilyFor, type AppFontFamily } from './fonts';
import { TEXT_FONT_FILES as FONT_FILES } from './text_font_files';

/**
 * The theme font of the language in use, once its file has loaded; the system font draws until then. Only that
 * language's font is fetched: the other comes when the language is switched to it.
 */
export function useThemeFont(languageCode: string): AppFontFamily | undefined {
  const family = fontFamilyFor(languageCode);
  const [loaded, setLoaded] = useState<ReadonlySet<AppFontFamily>>(
    () => new Set((Object.keys(FONT_FILES) as AppFontFamily[]).filter((name) => isLoaded(name))),
  );

  useEffect(() => {
    if (loaded.has(family)) return undefined;
    let open = true;
    loadAsync({ [family]: FONT_FILES[family] }).then(
      () => {
        if (open) setLoaded((before) => new Set(before).add(family));
      },
      (error: unknown) => devLog(`The ${family} font could not be loaded: `, errorText(error)),
    );
    return () => {
      open = false;
    };
  }, [family, loaded]);

  return loaded.has(family) ? family : undefined;
}

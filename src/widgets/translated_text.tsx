import type { TextProps } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { AppText } from './app_text';

interface TranslatedTextProps extends TextProps {
  translationKey: string;
  fallback?: string;
}

/** The translation of a key in the current language (the fallback, or nothing, when missing). */
export function TranslatedText({ translationKey, fallback, ...props }: TranslatedTextProps) {
  const t = useTranslate();
  return <AppText {...props}>{t(translationKey, fallback)}</AppText>;
}

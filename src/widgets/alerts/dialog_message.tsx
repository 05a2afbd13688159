import type { TextStyle } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { BLACK } from '../../theme/colors';

/**
 * A dialog's message: a text already in the user's language, or a translation key for callers
 * outside any view (the root's start-up, stores' failure paths). Missing gives the empty text.
 */
export type DialogMessage = string | null | undefined | { messageKey: string; fallback?: string };

export function useDialogMessage(message: DialogMessage): string {
  const t = useTranslate();
  if (typeof message === 'object' && message !== null) return t(message.messageKey, message.fallback);
  return message ?? '';
}

/**
 * The message text of the notice dialogs, whatever their colour: the theme font of the language
 * (the app's text sets it), one weight and size.
 */
export const DIALOG_MESSAGE_TEXT: Readonly<TextStyle> = Object.freeze({
  color: BLACK,
  fontWeight: '600',
  textAlign: 'center',
});

import { useTranslate } from '../../localization/app_localizations';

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

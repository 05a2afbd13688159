/*
 * Lists the logged push messages and lets the user delete them all at once. Opening the screen
 * reads the log into state, and a separate flag then picks either the list or the placeholder for
 * an empty log. Deleting clears the store first, then the screen, and finally reads the log again.
 * Both asynchronous paths check one shared ref after waiting, so neither sets state once the
 * screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { ACCENT, ICON_GREY, WHITE } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { ContentPage } from '../../widgets/content_page';
import { NotificatonCardWidget } from '../../widgets/notification_card_widget';
import { clearMessageLog } from '../../services/push/message_log';
import { readMessageLog, type LoggedMessage } from './log_entries';
import { ScreenHeader } from '../../widgets/screen_header';

const NO_MESSAGES_ICON: IconGlyph = { family: 'MaterialIcons', name: 'notifications-none' };
const DELETE_ICON: IconGlyph = { family: 'MaterialIcons', name: 'delete' };

/** The push messages received on this phone, newest first, read once when the screen opens. */
export function NotificationLogScreen() {
  const t = useTranslate();
  const [notifications, setNotifications] = useState<LoggedMessage[]>([]);
  // Starts false although the list is empty too: until the first read ends, a blank list is drawn,
  // so the placeholder does not flash before stored messages appear.
  const [isEmpty, setIsEmpty] = useState(false);
  // A ref, because a function waiting on the store must see the value of that moment, not the one
  // from the render that created it.
  const mounted = useRef(true);

  const _getNotification = useCallback(async () => {
    let stored: LoggedMessage[] | null;
    try {
      stored = await readMessageLog();
    } catch (error) {
      // The stored text is left as it is; the next logged message starts a new log.
      devLog('The push message log could not be read: ', errorText(error));
      // An unreadable log is treated like a missing one from here on: the list becomes empty and
      // the placeholder shows.
      stored = null;
    }
    if (!mounted.current) return;
    setNotifications(stored ?? []);
    setIsEmpty(stored === null || stored.length === 0);
  }, []);

  useEffect(() => {
    // Set again here, not only in useRef, because React can run the cleanup and then this effect
    // again on the same instance, as Strict Mode does in development; the ref would otherwise stay
    // false and every read be dropped.
    mounted.current = true;
    _getNotification().catch((error: unknown) => devLog(errorText(error)));
    return () => {
      mounted.current = false;
    };
  }, [_getNotification]);

  const _deleteNotifications = async () => {
    try {
      await clearMessageLog();
    } catch (error) {
      // The messages are still stored, so they stay listed.
      devLog('The push message log could not be removed: ', errorText(error));
      return;
    }
    if (!mounted.current) return;
    setNotifications([]);
    setIsEmpty(true);
    // The list was emptied on the assumption that nothing is stored; this read replaces it with
    // what the store now holds, such as a message logged just after the clear.
    await _getNotification();
  };

  return (
    <ContentPage testID="notificationLog.screen">
      <ScreenHeader title={t('notification_center', 'notification')} testID="notificationLog.header" />
      {isEmpty ? (
        <View style={styles.empty} testID="notificationLog.empty">
          <AppIcon glyph={NO_MESSAGES_ICON} size={64} color={ICON_GREY} />
          <AppText style={styles.emptyText} testID="notificationLog.empty.text">
            {t('no_notifcation')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item, index }) => (
            <NotificatonCardWidget
              title={item.title}
              body={item.body}
              testID={`notificationLog.card.${index}`}
            />
          )}
          contentContainerStyle={styles.list}
          testID="notificationLog.list"
        />
      )}
      <Pressable
        onPress={() => {
          _deleteNotifications().catch((error: unknown) => devLog(errorText(error)));
        }}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        style={styles.deleteButton}
        testID="notificationLog.delete.button"
      >
        <AppIcon glyph={DELETE_ICON} color={WHITE} />
      </Pressable>
    </ContentPage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center', alignSelf: 'stretch' },
  // Room under the last card for the floating button.
  list: { paddingBottom: 96 },
  deleteButton: {
    position: 'absolute',
    end: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.24)',
  },
});

import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { textForm } from '../core/json_readers';
import { BLACK } from '../theme/colors';
import { AppText } from '../widgets/app_text';
import { ContentPage } from '../widgets/content_page';
import type { NotificationDetailsParams } from '../widgets/notification_card_widget';
import { ScreenHeader } from '../widgets/screen_header';

function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** One logged push message in full. */
export function NotificationDetailScreen() {
  const params = useRoute().params as NotificationDetailsParams | undefined;
  return (
    <ContentPage testID="notificationDetails.screen">
      <ScreenHeader title="Notification" testID="notificationDetails.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText numberOfLines={2} style={styles.title} testID="notificationDetails.title">
          {shownText(params?.title)}
        </AppText>
        <AppText style={styles.body} testID="notificationDetails.body">
          {shownText(params?.body)}
        </AppText>
      </ScrollView>
    </ContentPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { color: BLACK, fontWeight: '700', fontSize: 20, marginBottom: 20 },
  body: { color: BLACK, fontSize: 16 },
});

/*
 * Shows the title and body of one push message, both taken from the route parameters. It reads no
 * store and makes no request, so what the caller navigated with is what appears.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { NOTIFICATION_DETAILS_ROUTE } from '../navigation/route_names';
import type { RootStackParamList } from '../navigation/route_params';
import { BLACK } from '../theme/colors';
import { AppText } from '../widgets/app_text';
import { ContentPage } from '../widgets/content_page';
import { ScreenHeader } from '../widgets/screen_header';

/** One logged push message in full. */
export function NotificationDetailScreen() {
  // The fallbacks below cover absent parameters as well as an absent field: opened with nothing,
  // the page still shows its header above two empty texts. A long title is cut to two lines, while
  // the body runs on and scrolls.
  const { params } = useRoute<RouteProp<RootStackParamList, typeof NOTIFICATION_DETAILS_ROUTE>>();
  return (
    <ContentPage testID="notificationDetails.screen">
      <ScreenHeader title="Notification" testID="notificationDetails.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText numberOfLines={2} style={styles.title} testID="notificationDetails.title">
          {params?.title ?? ''}
        </AppText>
        <AppText style={styles.body} testID="notificationDetails.body">
          {params?.body ?? ''}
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

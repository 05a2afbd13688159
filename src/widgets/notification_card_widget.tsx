import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { BLACK, TEXT_GREY, WHITE } from '../theme/colors';
import { AppText } from './app_text';

export const NOTIFICATION_DETAILS_ROUTE = '/notification-details';

/** The arguments of the message page: the message's own texts. */
export interface NotificationDetailsParams {
  title?: unknown;
  body?: unknown;
}

interface NotificatonCardWidgetProps {
  title: string;
  body: string;
  testID?: string;
}

/** One logged push message: its title over its body; a tap opens it in full. */
export function NotificatonCardWidget({
  title,
  body,
  testID = 'notificationCard',
}: NotificatonCardWidgetProps) {
  const navigation = useNavigation();
  const params: NotificationDetailsParams = { title, body };
  return (
    <Pressable
      onPress={() => navigation.dispatch(StackActions.push(NOTIFICATION_DETAILS_ROUTE, params))}
      accessibilityRole="button"
      style={styles.card}
      testID={testID}
    >
      <AppText style={styles.title} testID={`${testID}.title`}>
        {title}
      </AppText>
      <AppText style={styles.body} testID={`${testID}.body`}>
        {body}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: WHITE,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
    gap: 4,
  },
  title: { color: BLACK, fontSize: 16 },
  body: { color: TEXT_GREY, fontSize: 14 },
});

/*
 * Draws one message as a pressable card and, on a tap, pushes the details route with the same
 * title and body as its params. The card keeps no state and passes no id, so the details route
 * receives exactly the text held here.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { pushRoute } from '../navigation/route_actions';
import { NOTIFICATION_DETAILS_ROUTE } from '../navigation/route_names';
import { BLACK, TEXT_GREY, WHITE } from '../theme/colors';
import { AppText } from './app_text';

interface NotificatonCardWidgetProps {
  title: string;
  body: string;
  /**
   * Cards shown together each need their own value: the ids of the title and body are built from
   * it, and the default would repeat.
   */
  testID?: string;
}

/** One logged push message: its title over its body; a tap opens it in full. */
export function NotificatonCardWidget({
  title,
  body,
  testID = 'notificationCard',
}: NotificatonCardWidgetProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.dispatch(pushRoute(NOTIFICATION_DETAILS_ROUTE, { title, body }))}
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

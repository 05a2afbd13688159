/*
 * Fills the page with a request to update the app and one button that opens the store page. The
 * link comes from remote config, and a failure to open it is logged while the page stays as it is.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { platform } from '../platform/platform';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { Helper } from '../widgets/helper';
import { AppComponentsStyle } from '../theme/app_components_style';
import { TranslatedText } from '../widgets/translated_text';

/** Asks for an update of the app and opens the app-store page. */
export function UpdaterScreen() {
  // The sizes follow the window and are worked out again when it changes: a window of 400 by 800
  // gives an image box of 320 by 320.
  const { width, height } = useWindowDimensions();
  // The initialiser runs only on the first render, so a link that arrives in remote config later
  // is not used until the screen is mounted again.
  const [storeLink] = useState(() => platform().remoteConfig.getString('store_url'));

  const update = async () => {
    try {
      await Helper.launchUrl(storeLink);
    } catch (error) {
      // Catching the failure here lets the button drop the promise without an unhandled rejection,
      // and the user can press again.
      devLog('Loading Screen Exception: ', errorText(error));
    }
  };

  return (
    <View style={[styles.page, AppComponentsStyle.safeAreaDecorationSolid]} testID="update.screen">
      <Image
        source={require('../../assets/update_image.png')}
        style={{ width: width * 0.8, height: height * 0.4 }}
        resizeMode="contain"
      />
      <TranslatedText translationKey="update" style={styles.title} />
      <TranslatedText translationKey="update_message" style={styles.message} />
      <Pressable
        onPress={() => void update()}
        style={[AppComponentsStyle.elevatedButtonStyle.container, styles.button, { width: width * 0.8 }]}
        accessibilityRole="button"
        testID="update.button"
      >
        <TranslatedText translationKey="update" style={AppComponentsStyle.elevatedButtonTextStyle} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 15, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontWeight: 'bold', fontSize: 20 },
  message: { color: '#616161', fontSize: 17, textAlign: 'center', marginTop: 5 },
  button: { marginTop: 20, alignItems: 'center', justifyContent: 'center' },
});

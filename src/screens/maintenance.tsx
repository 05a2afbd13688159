/*
 * Draws a plain notice with a logo, a picture and two translated texts. It keeps no state, sends
 * no requests and offers no controls, so leaving it is up to the code that shows it.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppComponentsStyle } from '../theme/app_components_style';
import { TranslatedText } from '../widgets/translated_text';

/** Shown while the company has put the service into maintenance. */
export function Maintenance() {
  // The hook renders again when the window changes, so the picture follows a rotation: a 400 by
  // 800 window gives it 320 by 320.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, AppComponentsStyle.safeAreaDecorationSolid]} testID="maintenance.screen">
      <Image source={require('../../assets/logos/logo5.png')} style={styles.logo} />
      <Image
        source={require('../../assets/maintenance.png')}
        style={{ width: width * 0.8, height: height * 0.4 }}
        resizeMode="contain"
      />
      <TranslatedText translationKey="maintenance" style={styles.title} />
      <TranslatedText translationKey="maintenance_message" style={styles.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 15, alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: 50, height: 50, marginTop: 15 },
  title: { fontWeight: 'bold', fontSize: 20 },
  message: { fontSize: 19, textAlign: 'center', marginTop: 5 },
});

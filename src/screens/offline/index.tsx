/*
 * Lays out a scrolling page with the offline message and two grids of numbers to call, Gulf and
 * emergency. The grids are drawn from the lists the road-assistance store holds at each render. If
 * either list is empty when the page opens, an effect asks the store to load them. A failed load
 * is only logged, and the page stays usable with whatever it had.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RoadSideAssistance } from '../../providers/road_side_assistance';
import { useStore } from '../../providers/store_registry';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { RoadAssistanceTileRows } from '../../widgets/road_assistance_tile_rows';
import { TranslatedText } from '../../widgets/translated_text';

/**
 * Used both as the content padding and in the width handed to the tile rows, so the two stay in
 * step: a window 390 wide gives 390 - 2 * 15 = 360 for the tiles.
 */
const PAGE_MARGIN = 15;

/** Shown while the phone has no connection, with the road-assistance and emergency numbers to call. */
export function OfflineScreen() {
  // The hook renders the page again when the window changes, so the picture and the tiles follow a
  // rotation.
  const { width, height } = useWindowDimensions();
  const assistance = useStore(RoadSideAssistance);
  // One empty list is enough to ask: with six Gulf numbers and no emergency numbers this is still
  // true.
  const needsNumbers = assistance.gulfRegions.length === 0 || assistance.emergencyNumbers.length === 0;

  // Asked once per visit: a stored answer that lacks one kind would otherwise be read again at every build.
  useEffect(() => {
    // Uses the value from the render that started the effect. It is left out of the dependencies
    // on purpose, so lists that fill or stay empty later do not start another request; only a
    // different store object does.
    if (needsNumbers) {
      assistance.getLocalServices().catch((error) => devLog(errorText(error)));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assistance]);

  return (
    <ScrollView
      bounces
      style={AppComponentsStyle.safeAreaDecorationSolid}
      contentContainerStyle={styles.content}
      testID="offline.screen"
    >
      <View style={{ height: 15 }} />
      <Image source={require('../../../assets/logos/logo5.png')} style={styles.logo} />
      <View style={{ height: 25 }} />
      <TranslatedText translationKey="offline" style={styles.title} />
      <View style={{ height: 5 }} />
      <TranslatedText translationKey="offline_message" style={styles.message} />
      <View style={{ height: 25 }} />
      <Image
        source={require('../../../assets/offline_image_1.png')}
        style={{ width: width * 0.7, height: height * 0.2, alignSelf: 'center' }}
        resizeMode="contain"
      />
      <View style={{ height: 25 }} />
      {serviceTile(assistance, width - 2 * PAGE_MARGIN)}
      <View style={{ height: 20 }} />
    </ScrollView>
  );
}

/** The roadside-support section: the Gulf numbers and the emergency numbers, two tiles a row. */
export function serviceTile(assistance: RoadSideAssistance, width: number): ReactNode[] {
  // A plain array without a wrapping view, so the pieces become direct children of the scroll
  // content and each needs its own unique key. The width must already have the page margins taken
  // off, as the caller does.
  return [
    <TranslatedText
      key="title"
      translationKey="roadside_support"
      style={[AppComponentsStyle.sectionSubTitle, styles.full]}
    />,
    <View key="space1" style={{ height: 10 }} />,
    <TranslatedText key="gulf" translationKey="gulf" style={AppComponentsStyle.sectionSubTitle} />,
    <View key="space2" style={{ height: 10 }} />,
    <RoadAssistanceTileRows
      key="gulfGrid"
      regions={assistance.gulfRegions}
      width={width}
      testID="offline.gulf"
    />,
    <View key="space3" style={{ height: 20 }} />,
    <TranslatedText
      key="emergency"
      translationKey="emergency_numbers"
      style={AppComponentsStyle.sectionSubTitle}
    />,
    <View key="space4" style={{ height: 10 }} />,
    <RoadAssistanceTileRows
      key="emergencyGrid"
      regions={assistance.emergencyNumbers}
      width={width}
      testID="offline.emergency"
    />,
  ];
}

const styles = StyleSheet.create({
  content: { padding: PAGE_MARGIN },
  logo: { width: 50, height: 50, alignSelf: 'center' },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  message: { color: '#616161', fontSize: 17, textAlign: 'center' },
  full: { textAlign: 'center', width: '100%' },
});

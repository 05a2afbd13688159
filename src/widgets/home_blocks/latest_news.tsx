/*
 * Shows the first few items of the news store as a sideways strip of cards with page dots under
 * it. Nothing is fetched here: the strip draws whatever the store holds and redraws when that
 * changes. Scrolling notifies a shared recheck, the detector around a card reports the fraction of
 * it in view, and that report moves the highlighted dot.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { News } from '../../providers/news';
import { useStoreInTransition } from '../../providers/store_registry';
import { Helper } from '../helper';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { AppText } from '../app_text';
import { NewsCard } from '../news_card';
import { PageDots } from './page_dots';
import { useVisibilityRecheck, VisibilityDetector, VisibilityRecheckProvider } from './visibility_detector';

/** The strip shows at most this many items, and always this many dots. */
export const LATEST_NEWS_COUNT = 4;
const MIN_STRIP_HEIGHT = 150;

/** The newest news items side by side, with four dots that follow the card mostly in view. */
export function HomeLatestNews() {
  const t = useTranslate();
  // Items are taken in the store's order and not sorted here, so the newest must already come
  // first.
  const { news } = useStoreInTransition(News);
  const { width, height: screenHeight } = useWindowDimensions();
  const [position, setPosition] = useState(0);
  // The same object must reach both the provider and `onScroll`, since it links the scrolling to
  // the detectors inside.
  const recheck = useVisibilityRecheck();
  // A 900-point screen gives 180; a 600-point one would give 120, so it takes the minimum of 150.
  const stripHeight = Math.max(screenHeight * 0.2, MIN_STRIP_HEIGHT);

  return (
    <View testID="home.latestNews">
      <AppText style={[AppComponentsStyle.sectionTitle, styles.title]}>{t('latest_news', '')}</AppText>
      <VisibilityRecheckProvider value={recheck}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={recheck.notify}
          scrollEventThrottle={32}
          style={{ width, height: stripHeight }}
          contentContainerStyle={styles.strip}
          testID="home.latestNews.list"
        >
          {news.slice(0, LATEST_NEWS_COUNT).map((item, index) => (
            <VisibilityDetector
              key={`${item.id ?? ''}-${index}`}
              onVisibilityChanged={(fraction) => {
                // Exactly half does not count. While no card passes half, the last dot stays lit.
                if (fraction > 0.5) setPosition(index);
              }}
              testID={`home.latestNews.card.${index}`}
            >
              <NewsCard
                id={String(item.id ?? '')}
                title={item.title ?? ''}
                date={Helper.formatDateWithFullMonthNameV2(item.date)}
                image={item.image ?? ''}
                height={screenHeight * 0.18}
              />
            </VisibilityDetector>
          ))}
        </ScrollView>
      </VisibilityRecheckProvider>
      <PageDots count={LATEST_NEWS_COUNT} position={position} testID="home.latestNews.dots" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  strip: { alignItems: 'center' },
});

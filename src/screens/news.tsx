/*
 * Lists the news items of the News store as cards of equal height on a scrolling page. The screen
 * listens to the store, so a change there redraws the list, and an empty store leaves just the
 * title. Fields an item lacks are replaced by empty strings before they reach the card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import type { New } from '../models/new';
import { News } from '../providers/news';
import { useStore } from '../providers/store_registry';
import { Helper } from '../widgets/helper';
import { ContentScreenFrame } from '../widgets/content_screen_frame';
import { NewsCard } from '../widgets/news_card';

const CARD_HEIGHT = 150;
const CARD_GAP = 17;

function NewsListItem({ item }: { item: New }) {
  return (
    <View style={styles.item}>
      <NewsCard
        id={String(item.id ?? '')}
        title={item.title ?? ''}
        date={Helper.formatNumberedDateWithFullMonthName(item.date)}
        image={item.image ?? ''}
        height={CARD_HEIGHT}
      />
    </View>
  );
}

/** The news the store holds, newest first as the back end lists them; it loads nothing itself. */
export function NewsScreen() {
  const t = useTranslate();
  // Keys join the id with the index, so items with no id or a repeated one still differ: an item
  // without an id at index 1 gets '-1'.
  const { news } = useStore(News);
  return (
    <ContentScreenFrame title={t('latest_news').toUpperCase()} testID="news">
      <ScrollView testID="news.list">
        {news.map((item, index) => (
          <NewsListItem key={`${item.id ?? ''}-${index}`} item={item} />
        ))}
      </ScrollView>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: CARD_GAP },
});

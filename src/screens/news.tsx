import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import type { New } from '../models/new';
import { News } from '../providers/news';
import { useStore } from '../providers/store_registry';
import { Helper } from '../widgets/helper';
import { AppComponentsStyle } from '../theme/app_components_style';
import { TEXT_GREY } from '../theme/colors';
import { AppIcon, type IconGlyph } from '../widgets/app_icon';
import { AppText } from '../widgets/app_text';
import { ContentPage } from '../widgets/content_page';
import { NewsCard } from '../widgets/news_card';

const TOP_BAR_HEIGHT = 130;
const CARD_HEIGHT = 150;
const CARD_GAP = 17;
const ARROW_LEFT: IconGlyph = { family: 'MaterialIcons', name: 'arrow-back' };
const ARROW_RIGHT: IconGlyph = { family: 'MaterialIcons', name: 'arrow-forward' };

function NewsTopBar({ title }: { title: string }) {
  const navigation = useNavigation();
  // The arrow points to where reading starts: left in English, right in Arabic.
  const ltr = Helper.getAppDirection() === 'ltr';
  return (
    <View style={styles.topBar} testID="news.topBar">
      <Pressable
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
        testID="news.back.button"
      >
        <AppIcon
          glyph={ltr ? ARROW_LEFT : ARROW_RIGHT}
          color={TEXT_GREY}
          testID={ltr ? 'news.back.arrowLeft' : 'news.back.arrowRight'}
        />
      </Pressable>
      <AppText style={AppComponentsStyle.screenTitleStyle} accessibilityRole="header" testID="news.title">
        {title}
      </AppText>
    </View>
  );
}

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
  const { news } = useStore(News);
  return (
    <ContentPage testID="news.screen">
      <NewsTopBar title={t('latest_news').toUpperCase()} />
      <ScrollView testID="news.list">
        {news.map((item, index) => (
          <NewsListItem key={`${item.id ?? ''}-${index}`} item={item} />
        ))}
      </ScrollView>
    </ContentPage>
  );
}

const styles = StyleSheet.create({
  topBar: { height: TOP_BAR_HEIGHT, paddingHorizontal: 16, justifyContent: 'center', gap: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  item: { marginBottom: CARD_GAP },
});

/*
 * Fetches one news article by the id in the route and draws it under a header. The id is checked
 * first, then the answer moves the state from loading to shown, missing or failed, and the body
 * follows that phase. Closing the screen or changing the id clears a flag local to the effect, so
 * a late answer is dropped. A failure is recorded in Quotations and then shown in a dialog that
 * leads back to the previous screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import type { New } from '../../models/new';
import type { NEWS_DETAILS_ROUTE } from '../../navigation/route_names';
import type { NewsDetailsParams, RootStackParamList } from '../../navigation/route_params';
import { News } from '../../providers/news';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { errorText } from '../../core/failure';
import { Helper } from '../../widgets/helper';
import { ACCENT, BLACK, FAILURE_RED, TEXT_GREY } from '../../theme/colors';
import { FAILURE_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { ContentPage } from '../../widgets/content_page';
import { HtmlView } from '../../widgets/html_view';
import { encodedImageAddress } from '../../widgets/news_card';
import { ScreenHeader } from '../../widgets/screen_header';
import { SomethingWentWrongWidget } from '../../widgets/something_went_wrong_widget';

const ARTICLE_TEXT = { fontSize: 16 } as const;

type ArticleState =
  | { phase: 'loading' }
  /** The failure dialog is up and the screen closes with it. */
  | { phase: 'failed' }
  /** The back end has no such article, or the route named none. */
  | { phase: 'missing' }
  | { phase: 'shown'; article: New };

/**
 * Turns the route's id into a string, or null when it has no usable one. Text is returned as it
 * came, spaces included, and blank text gives null. Numbers must be whole: 7 becomes '7', while
 * 7.5 and NaN give null.
 */
function articleId(params: NewsDetailsParams | undefined): string | null {
  const id = params?.id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return typeof id === 'number' && Number.isInteger(id) ? String(id) : null;
}

function ArticlePicture({ image }: { image: string }) {
  // With no image name there is no address, and the grey box stands alone at its full height, just
  // as it does after a failed load.
  const uri = image ? encodedImageAddress(image) : null;
  // Once true, this stays true for the life of the component. Article keys the picture by its
  // image name, so another image starts afresh with false.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.picture} testID="newsDetails.picture">
      {uri !== null && !failed && (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          testID="newsDetails.picture.image"
        />
      )}
    </View>
  );
}

function Article({ article }: { article: New }) {
  const t = useTranslate();
  return (
    <ScrollView contentContainerStyle={styles.article} testID="newsDetails.article">
      <AppText numberOfLines={2} style={styles.title} testID="newsDetails.title">
        {article.title ?? ''}
      </AppText>
      <AppText style={styles.posted} testID="newsDetails.posted">
        {`${t('posted')}: ${Helper.formatNumberedDateWithFullMonthName(article.date)}`}
      </AppText>
      <ArticlePicture key={article.image ?? ''} image={article.image ?? ''} />
      <HtmlView html={article.description} textStyle={ARTICLE_TEXT} testID="newsDetails.content" />
    </ScrollView>
  );
}

/** One news article, asked of the back end each time the screen opens. */
export function NewsDetails() {
  const t = useTranslate();
  const navigation = useNavigation();
  const news = useStore(News, { listen: false });
  const quotations = useStore(Quotations, { listen: false });
  const id = articleId(useRoute<RouteProp<RootStackParamList, typeof NEWS_DETAILS_ROUTE>>().params);
  const [state, setState] = useState<ArticleState>({ phase: 'loading' });

  useEffect(() => {
    // With no id there is nothing to ask for; the render shows the missing phase without any
    // change of state.
    if (id === null) return;
    // Belongs to this run of the effect and not to the component, so an answer for an earlier id
    // cannot replace the state of a later one.
    let open = true;
    news
      .fetchNewsDetails(id)
      .then((article) => {
        // An answer without an article is not treated as an error: it shows the missing phase and
        // opens no dialog.
        if (open) setState(article ? { phase: 'shown', article } : { phase: 'missing' });
      })
      .catch((error: unknown) => {
        // Once the screen is closed a failure is dropped entirely, with no record and no dialog.
        if (!open) return;
        quotations.setCallMeIssue(`fetchNewsDetails ${errorText(error)} - NewsDetails`);
        // Ends the loading phase, so no spinner keeps turning behind the dialog.
        setState({ phase: 'failed' });
        Helper.showCustomDialog(
          FAILURE_ICON,
          FAILURE_RED,
          { messageKey: 'something_went_wrong' },
          {
            callMe: true,
            onDone: () => {
              // The flag is read when the dialog is done, not when it opens: if the customer has
              // already left, no second step back is taken. canGoBack is false when no screen lies
              // beneath this one, and the page then stays where it is.
              if (open && navigation.canGoBack()) navigation.goBack();
            },
          },
        );
      });
    return () => {
      open = false;
    };
  }, [id, news, quotations, navigation]);

  // The effect returns early for a null id and leaves the state at 'loading', so without this
  // override the spinner would never end.
  const shown: ArticleState = id === null ? { phase: 'missing' } : state;
  let body: ReactNode;
  if (shown.phase === 'loading') {
    body = <ActivityIndicator color={ACCENT} style={styles.loading} testID="newsDetails.loading" />;
  } else if (shown.phase === 'missing') {
    body = <SomethingWentWrongWidget testID="newsDetails.somethingWentWrong" />;
  } else if (shown.phase === 'shown') {
    body = <Article article={shown.article} />;
  } else {
    // The failed phase draws nothing under the header, as the dialog carries the message.
    body = null;
  }

  return (
    <ContentPage testID="newsDetails.screen">
      <ScreenHeader title={t('news_details', 'News Details')} testID="newsDetails.header" />
      {body}
    </ContentPage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  article: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  title: { color: BLACK, fontWeight: '700', fontSize: 20, textAlign: 'center' },
  posted: { color: TEXT_GREY },
  picture: { height: 220, borderRadius: 12, overflow: 'hidden', backgroundColor: '#EEEEEE' },
});

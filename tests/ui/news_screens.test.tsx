/*
 * Tests the news list and the article screen on one navigation stack, with the back end replaced
 * at postForm. The list draws what the News store holds, so tests fill that store by hand, while
 * the article screen sends its own request when it opens. An answer must therefore be set with
 * answerArticle before openArticle or a press on a card. Failures are followed through to the
 * stored issue, the dialog and the routes left on the stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CALL_ME_ROUTE, NEWS_DETAILS_ROUTE, NEWS_ROUTE } from '../../src/navigation/route_names';
import { ARABIC, AppLanguage } from '../../src/localization/appLanguage';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { New } from '../../src/models/new';
import { navigatorKey } from '../../src/navigation/navigator';
import { News } from '../../src/providers/news';
import { Quotations } from '../../src/providers/quotations';
import { NewsScreen } from '../../src/screens/news';
import { NewsDetails } from '../../src/screens/news_details';
import * as http from '../../src/services/backend/http';
import { Helper } from '../../src/widgets/helper';
import { FAILURE_RED } from '../../src/theme/colors';
import { FAILURE_ICON } from '../../src/widgets/app_icon';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';

// Jest hoists this call above the imports, so the screens load the mocked module. Everything in it
// except postForm stays real.
jest.mock('../../src/services/backend/http', () => ({
  ...jest.requireActual('../../src/services/backend/http'),
  postForm: jest.fn(),
}));

/**
 * This changes the type alone, giving access to the mock methods; it is the same function the
 * screens call.
 */
const postForm = jest.mocked(http.postForm);

/**
 * The space in the English picture's address is deliberate input: the article test expects it
 * encoded as %20. Each text has an Arabic twin, so a test can tell which field was used.
 */
const ARTICLE = {
  id: 13,
  title: 'Road assistance now covers the whole Gulf',
  title_ar: 'المساعدة على الطريق تشمل الآن دول الخليج كافة',
  content:
    '<p>Renewed policies include <strong>road assistance</strong>.</p><ul><li>Towing</li><li>Battery boost</li></ul>',
  content_ar: '<p>تشمل الوثائق المجددة <strong>المساعدة على الطريق</strong>.</p>',
  image: 'https://example.com/news 13.png',
  image_ar: 'https://example.com/news-13-ar.png',
  created_at: '2025-02-20 12:00:00',
};

/**
 * The items run 14, 13, 12, the order the cards must keep. The last one has a date that cannot be
 * parsed, for the fallback to today.
 */
const LIST = [
  {
    ...ARTICLE,
    id: 14,
    title: 'Pay any payment request in the app',
    title_ar: 'ادفع أي طلب دفع',
    created_at: '2025-03-12 09:30:00',
  },
  ARTICLE,
  {
    ...ARTICLE,
    id: 12,
    title: 'Kesmar home insurance',
    title_ar: 'كسمار لتأمين المنازل',
    created_at: 'soon',
  },
];

type Answer = Record<string, unknown> | Error | 'never';

/** What "get-news-by-id" answers: an envelope, a failure of the request, or no answer at all. */
function answerArticle(answer: Answer) {
  // Any other address is refused, so an unexpected request surfaces as a failure. Envelopes are
  // sent with HTTP status 200 whatever their own status field says, which means a "not found"
  // answer is recognised from the body.
  postForm.mockImplementation(async (url) => {
    if (!url.endsWith('get-news-by-id')) throw new Error(`unexpected request ${url}`);
    // A promise that never settles holds the screen in its waiting state for as long as the test
    // runs.
    if (answer === 'never') return new Promise<never>(() => undefined);
    if (answer instanceof Error) throw answer;
    return { status: 200, body: JSON.stringify(answer), headers: {} };
  });
}

function renderNews() {
  const rendered = renderAppRoutes(
    { [NEWS_ROUTE]: NewsScreen, [NEWS_DETAILS_ROUTE]: NewsDetails },
    { initialRoute: NEWS_ROUTE, standIns: [CALL_ME_ROUTE] },
  );
  const news = rendered.registry.get(News);
  const fill = (items: Record<string, unknown>[]) =>
    act(() => {
      // The items are pushed into the store's existing array, which by itself tells nobody;
      // notifyListeners is what makes the list redraw.
      news.news.push(...items.map((item) => New.fromJson(item)));
      news.notifyListeners();
    });
  return { ...rendered, news, fill };
}

/**
 * Takes an unknown id so that tests can also open the route with undefined or a blank string.
 * Settling afterwards lets the request's answer reach the screen.
 */
async function openArticle(id: unknown) {
  await act(async () => {
    navigatorKey.dispatch(StackActions.push(NEWS_DETAILS_ROUTE, { id }));
  });
  await settle();
}

/**
 * Returns the second argument of each postForm call, itself a list of name and value pairs. One
 * request for article 13 therefore reads [[['id', '13']]]: calls, then fields, then the pair.
 */
function sentIds(): unknown[] {
  return postForm.mock.calls.map(([, fields]) => fields);
}

beforeEach(() => {
  // Drops both the recorded calls and the last test's answer, so call counts start from zero.
  postForm.mockReset();
});

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
  // The Arabic tests change the language, and later tests expect English texts again.
  setCurrentLanguageCode('en');
});

describe('the news list', () => {
  test('shows a card per item the store holds, in its order, with the long date; it asks nothing itself', async () => {
    const { fill } = renderNews();
    await settle();
    expect(screen.getByTestId('news.header.title')).toHaveTextContent('LATEST NEWS');
    // The pattern ends after the digits, so it matches whole cards and leaves out ids such as
    // newsCard.13.title.
    expect(screen.queryAllByTestId(/^newsCard\.\d+$/)).toHaveLength(0);

    await fill(LIST);
    const cards = screen.getAllByTestId(/^newsCard\.\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual(['newsCard.14', 'newsCard.13', 'newsCard.12']);
    expect(screen.getByTestId('newsCard.14.title')).toHaveTextContent('Pay any payment request in the app');
    expect(screen.getByTestId('newsCard.13.date')).toHaveTextContent('20 February 2025');
    expect(postForm).not.toHaveBeenCalled();
  });

  test('a date that cannot be read shows today', async () => {
    const { fill } = renderNews();
    await fill(LIST);
    // The expected text is computed when the test runs, in the same long form as "20 February
    // 2025".
    const today = new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'long', year: 'numeric' });
    expect(screen.getByTestId('newsCard.12.date')).toHaveTextContent(today);
  });

  test('in Arabic titles and month names are Arabic', async () => {
    const { fill, registry } = renderNews();
    await fill(LIST);
    // The cards are already drawn when the language changes, so this also shows that an open list
    // redraws its titles and dates.
    await act(() => registry.get(AppLanguage).changeLanguage(ARABIC));
    expect(screen.getByTestId('news.header.title')).toHaveTextContent('آخر الأخبار');
    expect(screen.getByTestId('newsCard.13.title')).toHaveTextContent(ARTICLE.title_ar);
    expect(screen.getByTestId('newsCard.13.date')).toHaveTextContent('٢٠ فبراير ٢٠٢٥');
  });

  test('the back button closes the list; a card opens its article', async () => {
    const { fill } = renderNews();
    await fill(LIST);
    // The press below opens the article, which asks at once, so the answer has to be ready first.
    answerArticle({ status: 1, result: [ARTICLE] });
    fireEvent.press(screen.getByTestId('newsCard.13'));
    await settle();
    expect(stackRouteNames()).toEqual([NEWS_ROUTE, NEWS_DETAILS_ROUTE]);
    // The article's numeric id 13 travels as the string '13'.
    expect(sentIds()).toEqual([[['id', '13']]]);
    expect(screen.getByTestId('newsDetails.title')).toHaveTextContent(ARTICLE.title);

    fireEvent.press(screen.getByTestId('newsDetails.header.back'));
    await settle();
    await act(async () => {
      // A second list is pushed because the first is the bottom route and has nothing beneath it
      // to go back to.
      navigatorKey.dispatch(StackActions.push(NEWS_ROUTE));
    });
    // Both lists are mounted and share test ids; the last match is the one on top.
    fireEvent.press(screen.getAllByTestId('news.header.back').at(-1)!);
    await settle();
    expect(stackRouteNames()).toEqual([NEWS_ROUTE]);
  });
});

describe('the article', () => {
  test('shows the title, the posted line, the picture and the content drawn from its HTML', async () => {
    renderNews();
    answerArticle({ status: 1, result: [ARTICLE] });
    await openArticle('13');

    expect(screen.getByTestId('newsDetails.header.title')).toHaveTextContent('News Details');
    expect(screen.getByTestId('newsDetails.posted')).toHaveTextContent('Posted: 20 February 2025');
    expect(screen.getByTestId('newsDetails.picture.image').props.source).toEqual({
      uri: 'https://example.com/news%2013.png',
    });
    const content = within(screen.getByTestId('newsDetails.content'));
    expect(content.getByText('road assistance')).toHaveStyle({ fontWeight: '700' });
    expect(content.getByText('Towing')).toBeTruthy();
    expect(content.getByText('Battery boost')).toBeTruthy();
    expect(screen.queryByTestId('newsDetails.loading')).toBeNull();
  });

  test('spins while the answer is awaited', async () => {
    renderNews();
    // The answer stays open, so the spinner is still there even after openArticle has settled.
    answerArticle('never');
    await openArticle('13');
    expect(screen.getByTestId('newsDetails.loading')).toBeTruthy();
  });

  test('an article without a title still shows the rest; the last entry of the answer wins', async () => {
    renderNews();
    answerArticle({
      status: 1,
      result: [ARTICLE, { ...ARTICLE, title: null, content: '<p>Second entry</p>' }],
    });
    await openArticle('13');
    expect(screen.getByTestId('newsDetails.title')).toHaveTextContent('');
    expect(screen.getByText('Second entry')).toBeTruthy();
  });

  test('links in the article are not acted on', async () => {
    const { knobs } = renderNews();
    answerArticle({
      status: 1,
      result: [{ ...ARTICLE, content: '<p>See <a href="https://example.com/offers">offers</a></p>' }],
    });
    await openArticle('13');
    fireEvent.press(screen.getByText('offers'));
    await settle();
    // The press on the link's text is allowed but launches nothing, as the article draws its links
    // as plain text.
    expect(knobs.launched).toEqual([]);
  });

  test('a failed load stores the issue, shows the red dialog with the call-back offer and closes with it', async () => {
    const { registry } = renderNews();
    const dialog = jest.spyOn(Helper, 'showCustomDialog');
    answerArticle(new Error('socket hang up'));
    await openArticle('13');

    expect(screen.queryByTestId('newsDetails.loading')).toBeNull();
    expect(screen.queryByTestId('newsDetails.article')).toBeNull();
    // Here the failure wraps a cause, so its text is "PlainFailure: Error: socket hang up", placed
    // between the operation and the screen name.
    expect(registry.get(Quotations).callMeIssue).toBe('fetchNewsDetails PlainFailure: Error: socket hang up - NewsDetails');
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(screen.getByTestId('feedback.callMe.button')).toBeTruthy();
    // The options are matched loosely because the call may carry more than callMe; the icon,
    // colour and message must match exactly.
    expect(dialog).toHaveBeenCalledWith(
      FAILURE_ICON,
      FAILURE_RED,
      { messageKey: 'something_went_wrong' },
      expect.objectContaining({ callMe: true }),
    );

    // Dismissing the dialog also closes the article behind it, leaving just the list.
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    expect(stackRouteNames()).toEqual([NEWS_ROUTE]);
  });

  // The last two rows hold an answer that would succeed, so their failure can only come from the
  // missing id. A single space counts as empty.
  test.each([
    ['the back end has no such article', { status: 0, message: 'This news item was not found' }, '404'],
    ['the route names no article', { status: 1, result: [ARTICLE] }, undefined],
    ['the route names an empty id', { status: 1, result: [ARTICLE] }, ' '],
  ])('when %s the screen says something went wrong and stops spinning', async (_name, answer, id) => {
    renderNews();
    answerArticle(answer);
    await openArticle(id);
    expect(screen.getByTestId('newsDetails.somethingWentWrong')).toBeTruthy();
    expect(screen.queryByTestId('newsDetails.loading')).toBeNull();
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    // Only the '404' row reaches the back end; without a usable id the screen gives up before
    // sending anything.
    expect(postForm).toHaveBeenCalledTimes(id === '404' ? 1 : 0);
  });

  test('an answer that comes after the screen closed changes nothing', async () => {
    const { registry } = renderNews();
    let fail: (error: Error) => void = () => undefined;
    // The promise's executor runs as soon as postForm is called, so once the article is open, fail
    // rejects that very request.
    postForm.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await openArticle('13');
    fireEvent.press(screen.getByTestId('newsDetails.header.back'));
    await settle();
    // The rejection arrives when the article is already off the stack. It must neither raise a
    // dialog over the list nor store an issue.
    await act(async () => fail(new Error('late')));
    await settle();
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    expect(registry.get(Quotations).callMeIssue).toBeFalsy();
    expect(stackRouteNames()).toEqual([NEWS_ROUTE]);
  });

  test('in Arabic the article comes from the Arabic fields', async () => {
    const { registry } = renderNews();
    // The language is switched before the article opens, so its first drawing already uses the
    // Arabic title, content and date digits.
    await act(() => registry.get(AppLanguage).changeLanguage(ARABIC));
    answerArticle({ status: 1, result: [ARTICLE] });
    await openArticle('13');
    expect(screen.getByTestId('newsDetails.title')).toHaveTextContent(ARTICLE.title_ar);
    expect(screen.getByText('المساعدة على الطريق')).toBeTruthy();
    expect(screen.getByTestId('newsDetails.posted')).toHaveTextContent('نُشر في: ٢٠ فبراير ٢٠٢٥');
  });
});

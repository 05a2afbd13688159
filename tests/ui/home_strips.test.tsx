/*
 * Covers the two sliding strips of the home screen, latest news and products, and the geometry
 * helper that says how much of a card is in view. A strip is mounted alone as the dashboard route,
 * its store is filled and its listeners are told, and the cards that follow are read or pressed.
 * Scrolling is imitated by calling the visibility callback with a chosen fraction, while the
 * fraction itself is tested separately with plain rectangles. Taps are judged by the current
 * route, its parameters and the page that opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_ROUTE, NEWS_DETAILS_ROUTE, PRODUCT_DETAILS_ROUTE } from '../../src/navigation/route_names';
import { AppLanguage } from '../../src/localization/appLanguage';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { navigatorKey } from '../../src/navigation/navigator';
import type { New } from '../../src/models/new';
import { News } from '../../src/providers/news';
import { ProductsProvider } from '../../src/providers/products_provider';
import { Helper } from '../../src/widgets/helper';
import { HomeLatestNews } from '../../src/widgets/home_blocks/latest_news';
import { HomeProducts } from '../../src/widgets/home_blocks/products';
import { ProductDetails } from '../../src/screens/product_details';
import { VisibilityDetector, visibleFraction } from '../../src/widgets/home_blocks/visibility_detector';
import { closeAllDialogs } from './support/dialog_navigator';
import { newsOf, productOf } from './support/home_entries';
import { renderAppRoutes, stackRouteNames } from './support/navigation';

afterEach(() => {
  closeAllDialogs();
  setCurrentLanguageCode('en');
  jest.restoreAllMocks();
});

function renderNews(items: New[]) {
  const view = renderAppRoutes({ [DASHBOARD_ROUTE]: HomeLatestNews }, { standIns: [NEWS_DETAILS_ROUTE] });
  const store = view.registry.get(News);
  act(() => {
    store.news.push(...items);
    store.notifyListeners();
  });
  return view;
}

/**
 * Returns the positions of the selected dots as a list, so two dots lit together would give [0, 1]
 * and fail a comparison with [0]. Hidden elements are included so that the dots are found even
 * where accessibility queries would skip them.
 */
function activeDot(): number[] {
  return screen
    .getAllByTestId(/^home\.latestNews\.dots\.dot\.\d$/, { includeHiddenElements: true })
    .flatMap((dot, index) => (dot.props['aria-selected'] ? [index] : []));
}

/**
 * Calls the detector's callback directly, in place of a real scroll and layout. The card argument
 * is a position from zero, so card 1 is the one with id 'newsCard.2' in these tests.
 */
function reportVisible(card: number, fraction: number) {
  act(() => screen.UNSAFE_getAllByType(VisibilityDetector)[card].props.onVisibilityChanged(fraction));
}

/**
 * The query form gives an empty list when there are no cards, where the get form would throw; the
 * case with no items needs that.
 */
const cardIds = () => screen.queryAllByTestId(/^newsCard\.\d+$/).map((card) => card.props.testID);

describe('the latest-news strip', () => {
  // Ten items show cards 1 to 4 and the rest are dropped. The dots do not follow the count: there
  // are four even with no items.
  test.each([
    [0, []],
    [2, ['newsCard.1', 'newsCard.2']],
    [10, ['newsCard.1', 'newsCard.2', 'newsCard.3', 'newsCard.4']],
  ])('with %s items shows the first four at most, and always four dots', (count, cards) => {
    renderNews(Array.from({ length: count }, (_, index) => newsOf(index + 1)));
    expect(screen.getByText('Latest News')).toBeTruthy();
    expect(cardIds()).toEqual(cards);
    expect(activeDot()).toEqual([0]);
    expect(
      screen.getAllByTestId(/^home\.latestNews\.dots\.dot\.\d$/, { includeHiddenElements: true }),
    ).toHaveLength(4);
  });

  // Traced: 0.5 for the second card leaves dot 0 lit and 0.51 moves it to dot 1. A report of 0.2
  // for the first card changes nothing, and 0.9 brings dot 0 back.
  test('the dots follow the card more than half in view, not one exactly half in view', () => {
    renderNews([newsOf(1), newsOf(2)]);
    reportVisible(1, 0.5);
    expect(activeDot()).toEqual([0]);
    reportVisible(1, 0.51);
    expect(activeDot()).toEqual([1]);
    reportVisible(0, 0.2);
    expect(activeDot()).toEqual([1]);
    reportVisible(0, 0.9);
    expect(activeDot()).toEqual([0]);
  });

  test('keeps its position when the store refills', () => {
    const { registry } = renderNews([newsOf(1), newsOf(2)]);
    reportVisible(1, 1);
    // Announces the store without altering it, which redraws the strip; a position reset on redraw
    // would put the dot back at 0.
    act(() => registry.get(News).notifyListeners());
    expect(activeDot()).toEqual([1]);
  });

  test('a card shows the title, the long date and the picture at its encoded address, and opens the article', () => {
    renderNews([newsOf(7, { title: 'Road assistance in the Gulf', created_at: '2025-02-20 12:00:00' })]);
    expect(screen.getByTestId('newsCard.7.title')).toHaveTextContent('Road assistance in the Gulf');
    expect(screen.getByTestId('newsCard.7.date')).toHaveTextContent('20 February 2025');
    // The expected address holds %20, the encoded form of a blank, so a picture name with a blank
    // in it must not reach the image source as it stands.
    expect(screen.getByTestId('newsCard.7.picture.image').props.source).toEqual({
      uri: 'https://pictures.example/news%207.png',
    });
    fireEvent.press(screen.getByTestId('newsCard.7'));
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE, NEWS_DETAILS_ROUTE]);
    // The route parameter is the text '7', although the entry was made with the number 7.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ id: '7' });
  });

  test('a picture shows a spinner while it loads and the error icon when it fails', async () => {
    renderNews([newsOf(3)]);
    expect(screen.getByTestId('newsCard.3.picture.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('newsCard.3.picture.image'), 'error', { nativeEvent: { error: 'gone' } });
    // An empty awaited act lets state updates still waiting in promises be applied before the
    // spinner is looked for.
    await act(async () => undefined);
    expect(screen.queryByTestId('newsCard.3.picture.loading')).toBeNull();
    expect(screen.getByTestId('newsCard.3.picture.error')).toBeTruthy();
  });

  test('in Arabic the cards take the Arabic titles and pictures', async () => {
    const { registry } = renderNews([newsOf(5)]);
    await act(() => registry.get(AppLanguage).changeLanguage({ languageCode: 'ar' }));
    expect(screen.getByTestId('newsCard.5.title')).toHaveTextContent('خبر 5');
    expect(screen.getByTestId('newsCard.5.picture.image').props.source).toEqual({
      uri: 'https://pictures.example/news-5-ar.png',
    });
  });
});

describe('the visible fraction of a view', () => {
  const screenRect = { x: 0, y: 0, width: 400, height: 800 };
  // The fraction is the visible area over the view's own area. At x = -200 with width 400, 200 of
  // 400 remain, so 0.5; at x = 300 only 100 of 400 fit before the edge at 400, so 0.25. A view
  // starting exactly at the edge has no overlap, and one without width must give 0 rather than the
  // result of dividing by zero.
  test.each([
    ['wholly on screen', { x: 0, y: 100, width: 400, height: 150 }, 1],
    ['half scrolled off the start', { x: -200, y: 100, width: 400, height: 150 }, 0.5],
    ['a quarter showing at the end', { x: 300, y: 100, width: 400, height: 150 }, 0.25],
    ['off screen', { x: 400, y: 100, width: 400, height: 150 }, 0],
    ['below the fold', { x: 0, y: 800, width: 400, height: 150 }, 0],
    ['of no size', { x: 0, y: 0, width: 0, height: 150 }, 0],
  ])('%s', (_case, rect, fraction) => {
    expect(visibleFraction(rect, screenRect)).toBeCloseTo(fraction, 5);
  });
});

describe('the products strip', () => {
  function renderProducts(standIns: string[] = []) {
    const view = renderAppRoutes(
      { [DASHBOARD_ROUTE]: () => <HomeProducts backgroundColor="#FFFFFF" /> },
      { standIns },
    );
    return { ...view, store: view.registry.get(ProductsProvider) };
  }

  // The strip is first read with an empty store, then filled in the same render, so the test also
  // shows that it redraws when the store announces new products.
  test('shows every product the store holds, quotable or not, in order; none leaves the title alone', () => {
    const { store } = renderProducts();
    expect(screen.getByText('What would you like to do?')).toBeTruthy();
    expect(screen.queryAllByTestId(/^homeProduct\.\d+$/)).toHaveLength(0);
    act(() => {
      store.products.push(
        productOf('0101', { is_request_quotation: true }),
        productOf('0710'),
        productOf('0208'),
      );
      store.notifyListeners();
    });
    expect(screen.getAllByTestId(/^homeProduct\.\d+\.title$/).map((title) => title.props.children)).toEqual([
      'Product 0101',
      'Product 0710',
      'Product 0208',
    ]);
    expect(screen.getByTestId('homeProduct.0710.image').props.source).toEqual({
      uri: 'https://pictures.example/product-0710.png',
    });
  });

  // Two products share the code '0101', so finding the page's product by code alone would show
  // 'First motor' for the second tile. The third has a null code and cannot be found by code at
  // all. Titles are expected in capitals: 'Second motor' becomes 'SECOND MOTOR'.
  test.each([
    ['the second of two products sharing a code', 1, 'SECOND MOTOR'],
    ['a product without a code', 2, 'NO CODE'],
  ])('a tile opens the page of the product tapped: %s', (_case, tapped, title) => {
    const view = renderAppRoutes({
      [DASHBOARD_ROUTE]: () => <HomeProducts backgroundColor="#FFFFFF" />,
      [PRODUCT_DETAILS_ROUTE]: ProductDetails,
    });
    const store = view.registry.get(ProductsProvider);
    act(() => {
      store.products.push(
        productOf('0101', { title: 'First motor' }),
        productOf('0101', { id: 7, title: 'Second motor' }),
        productOf('', { id: 8, code: null, title: 'No code' }),
      );
      store.notifyListeners();
    });
    // The pattern uses \d* because the tile of the product without a code has an id ending right
    // after the dot. The end anchor leaves out the title and image ids.
    fireEvent.press(screen.getAllByTestId(/^homeProduct\.\d*$/)[tapped]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(PRODUCT_DETAILS_ROUTE);
    expect(screen.getByTestId('productDetails.title')).toHaveTextContent(title);
    expect(screen.queryByTestId('productDetails.somethingWentWrong')).toBeNull();
  });

  test('without a product page a tile gives the something-went-wrong notice', () => {
    const { store } = renderProducts();
    const notice = jest.spyOn(Helper, 'showSomethingWentWrongAlert').mockImplementation(() => undefined);
    act(() => {
      store.products.push(productOf('0701'));
      store.notifyListeners();
    });
    fireEvent.press(screen.getByTestId('homeProduct.0701'));
    expect(stackRouteNames()).toEqual([DASHBOARD_ROUTE]);
    expect(notice).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks which policies get a card in the home list, and how the carousel underneath lays out,
 * draws and reports its pages. The carousel tests send layout and scroll events by hand and let a
 * fake timer bring the strip to rest. They then read three things: the pages drawn, the widths of
 * the boxes along the strip and the page changes reported. Drawing is limited to pages near the
 * current one, while the length of the strip must stay the same.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Policies } from '../../src/providers/policies';
import { Carousel } from '../../src/screens/home/carousel';
import { PolicyCardList } from '../../src/screens/home/policy_card_list';
import { renderAppRoutes } from './support/navigation';
import { loadPolicies, policyOf, quotationOf } from './support/policy_entries';

/**
 * The card ends its number with a space, which is trimmed here so that plain numbers can be
 * compared.
 */
function shownNumbers(): string[] {
  return screen.queryAllByTestId('policyCard.number').map((line) => String(line.props.children).trim());
}

describe('the policy carousel', () => {
  test('shows one tappable card per active policy, one per vehicle, and follows the store', async () => {
    const { registry } = renderAppRoutes({ '/home': PolicyCardList });
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^policyCards\.page\./)).toHaveLength(0);

    // P/1 and P/3 share the plate CAR-1, and of the two P/3 stays, which expires later. P/2 has no
    // plate and keeps its own card. The expired P/4, P/5 with status code 01 and the quotation get
    // none.
    act(() =>
      loadPolicies(registry.get(Policies), [
        policyOf({ policyNumber: 'P/1', registrationNumber: 'CAR-1', policyExpiryDate: '01/01/2098' }),
        policyOf({ policyNumber: 'P/2', productCode: '0701', registrationNumber: '' }),
        policyOf({ policyNumber: 'P/3', registrationNumber: 'CAR-1', policyExpiryDate: '01/01/2099' }),
        policyOf({ policyNumber: 'P/4', expired: true }),
        policyOf({ policyNumber: 'P/5', policyStatusCode: '01', registrationNumber: 'CAR-5' }),
        quotationOf({ policyStatusCode: '05' }),
      ]),
    );
    expect(shownNumbers()).toEqual(['P/2', 'P/3']);
    // getAllByTestId throws when it finds nothing, so every can't pass here on an empty list.
    expect(
      screen.getAllByTestId('policyCard').every((card) => card.props.accessibilityState?.disabled !== true),
    ).toBe(true);

    act(() => loadPolicies(registry.get(Policies), []));
    expect(shownNumbers()).toEqual([]);
  });
});

describe('the carousel window', () => {
  const PAGES = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
  const FRAME_WIDTH = 400;
  const PAGE_WIDTH = FRAME_WIDTH * 0.5;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCarousel(onPageChanged: (index: number) => void) {
    render(
      <Carousel
        items={PAGES}
        keyOf={(item) => item}
        renderItem={(item) => <Text testID="page.content">{item}</Text>}
        height={100}
        viewportFraction={0.5}
        enlargeFactor={0.3}
        onPageChanged={onPageChanged}
      />,
    );
    // The test renderer measures nothing, so the frame width is sent by hand. At 400 with a
    // fraction of 0.5 a page is 200 wide, which is PAGE_WIDTH.
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: FRAME_WIDTH } } });
  }

  // Takes the offset in pages, fractions included: 2.4 pages are sent as x 480.
  const scrollTo = (pages: number) =>
    fireEvent.scroll(screen.getByTestId('carousel.strip'), {
      nativeEvent: { contentOffset: { x: pages * PAGE_WIDTH, y: 0 } },
    });

  // No event for the end of a scroll is sent. The carousel counts as resting once its pending
  // timer has run, and this runs it.
  const comeToRest = () => act(() => jest.runOnlyPendingTimers());

  const drawnPages = () =>
    screen.queryAllByTestId(/^carousel\.page\./).map((page) => Number(page.props.testID.split('.').pop()));

  /** The widths of the boxes along the strip: the pages laid out one by one and the space standing for the rest. */
  type BoxNode = { type: unknown; props: { style?: StyleProp<ViewStyle> } };
  const boxStyle = (node: BoxNode) => StyleSheet.flatten(node.props.style);
  // A string type marks a host element; the components around it can carry the same style and
  // would make a box count twice. Height 100 is the one renderCarousel passes in, which singles
  // out the boxes along the strip.
  const stripBoxes = () =>
    screen
      .getByTestId('carousel.strip')
      .findAll((node: BoxNode) => typeof node.type === 'string' && boxStyle(node)?.height === 100)
      .map((box: BoxNode) => boxStyle(box).width);

  test('draws the pages within two of the current one; the strip is as long as all pages however far it moves', () => {
    const pageChanges = jest.fn();
    renderCarousel(pageChanges);
    expect(drawnPages()).toEqual([0, 1, 2]);
    expect(screen.getAllByTestId('page.content').map((text) => text.props.children)).toEqual(['a', 'b', 'c']);
    // The pages beyond stand as one box of their total width, so offsets and snap points stay those of a full strip.
    expect(stripBoxes()).toEqual([PAGE_WIDTH, PAGE_WIDTH, PAGE_WIDTH, 5 * PAGE_WIDTH]);
    expect(pageChanges).not.toHaveBeenCalled();

    // Moving, the pages from where it rested to where it is are laid out, as empty boxes where not drawn.
    scrollTo(5);
    expect(stripBoxes()).toEqual(Array(PAGES.length).fill(PAGE_WIDTH));
    comeToRest();
    // At rest on page 5 the pages 3 to 7 are drawn and the three before them share one box: 600
    // plus five times 200 is 1600, as long as eight full pages.
    expect(stripBoxes()).toEqual([
      3 * PAGE_WIDTH,
      PAGE_WIDTH,
      PAGE_WIDTH,
      PAGE_WIDTH,
      PAGE_WIDTH,
      PAGE_WIDTH,
    ]);
    expect(drawnPages()).toEqual([3, 4, 5, 6, 7]);
  });

  // The current page is the nearest one, so 3.6 gives 4. While moving, the pages drawn are those
  // from the last rest that are also within two of the current page: 0 to 2 against 2 to 6 leaves
  // page 2. An offset beyond the end is held at 7, and a negative one counts by its size, so -2
  // gives 2.
  test.each([
    // [scroll offset in pages, current page, drawn while moving, drawn at rest]
    [1, 1, [0, 1, 2], [0, 1, 2, 3]],
    [2.4, 2, [0, 1, 2], [0, 1, 2, 3, 4]],
    [3.6, 4, [2], [2, 3, 4, 5, 6]],
    [7, 7, [], [5, 6, 7]],
    // Past either end, as an overscroll or a right-to-left offset of the browser.
    [12, 7, [], [5, 6, 7]],
    [-2, 2, [0, 1, 2], [0, 1, 2, 3, 4]],
  ])(
    'a scroll from the first page to %p pages makes page %p current, draws %p while moving and %p at rest',
    (pages, current, moving, resting) => {
      const pageChanges = jest.fn();
      renderCarousel(pageChanges);
      scrollTo(pages);
      expect(pageChanges.mock.calls).toEqual([[current]]);
      expect(drawnPages()).toEqual(moving);
      comeToRest();
      expect(drawnPages()).toEqual(resting);
    },
  );

  test('reports each page once as the scroll moves through it and rests where the scroll stopped', () => {
    const pageChanges = jest.fn();
    renderCarousel(pageChanges);
    for (const pages of [0.4, 0.75, 1.05, 1.3, 7, 0.1]) scrollTo(pages);
    // 0.4 still rounds to page 0 and reports nothing, 0.75 reports 1, and 1.05 and 1.3 stay on it.
    // The jump to 7 reports 7 alone, without the pages between, and 0.1 reports 0.
    expect(pageChanges.mock.calls).toEqual([[1], [7], [0]]);
    comeToRest();
    expect(drawnPages()).toEqual([0, 1, 2]);

    scrollTo(1);
    comeToRest();
    scrollTo(2);
    comeToRest();
    expect(drawnPages()).toEqual([0, 1, 2, 3, 4]);
  });
});

/*
 * The tests check the filter buttons and the policy strip of the My Marolin page. renderBlock
 * renders the page, loads policies into the store and waits for the default filter to be chosen;
 * selectedButtons and stripColumns then read the result from the screen as plain lists. A second
 * group uses lists too long to be drawn at once and feeds the strip the layout and scroll events a
 * phone would report, because the test renderer measures nothing itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MY_MAROLIN_ROUTE } from '../../src/navigation/route_names';
import type { Policy } from '../../src/models/policy';
import { Policies } from '../../src/providers/policies';
import { HomeMyMarolin, inColumnsOfTwo } from '../../src/screens/my_marolin/home_my_marolin';
import { policyListCardLength } from '../../src/screens/my_marolin/policy_list_card';
import { renderAppRoutes } from './support/navigation';
import { loadPolicies, policyOf } from './support/policy_entries';

const PRODUCT_WORDS: Record<string, string> = {
  '0101': 'Motor',
  '0208': 'Travel',
  '0710': 'Kesmar',
  '0701': 'Fire',
};

/**
 * Numbers run from 1 in list order, so policiesOf('0701', 2) gives P/0701/25/1 and P/0701/25/2,
 * and a misplaced policy shows in its number.
 */
function policiesOf(productCode: string, count: number): Policy[] {
  return Array.from({ length: count }, (_, index) =>
    policyOf({ productCode, policyNumber: `P/${productCode}/25/${index + 1}` }),
  );
}

async function renderBlock(policies: Policy[]) {
  const view = renderAppRoutes({ [MY_MAROLIN_ROUTE]: HomeMyMarolin });
  // Loading inside act lets the page redraw from the store before the wait for the default filter
  // begins.
  act(() => loadPolicies(view.registry.get(Policies), policies));
  // The default filter is chosen after a zero-length delay.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return view;
}

/**
 * Returns every selected tab rather than the first, so a second button wrongly left selected would
 * fail the comparison.
 */
function selectedButtons(): string[] {
  return screen.queryAllByRole('tab', { selected: true }).map((button) => button.props.testID);
}

/** The policy numbers of the strip, column by column. */
function stripColumns(): string[][] {
  // Throws when no strip is drawn, so a test that expects none must query by the strip's ID
  // instead. The pattern keeps the lines that start with P/ and drops the rest of each card.
  return screen.getAllByTestId('myMarolin.strip.column').map((column) =>
    within(column)
      .getAllByText(/^P\//)
      .map((line) => String(line.props.children)),
  );
}

describe('the policy filter block', () => {
  // Where two products are held, they are given in the reverse of the order expected on screen.
  // For motor and fire the policies arrive as 0701, 0101, while the buttons must read 0101, 0701.
  test.each([
    ['only fire', ['0701'], '0701'],
    ['motor and fire', ['0701', '0101'], '0101'],
    ['travel and home', ['0710', '0208'], '0208'],
    ['home and fire', ['0701', '0710'], '0710'],
  ])(
    '%s: a button per product held, the first of motor, travel, home, fire chosen',
    async (_name, codes, chosen) => {
      await renderBlock(codes.flatMap((code) => policiesOf(code, 1)));
      const shown = screen.getAllByTestId(/^myMarolin\.filter\./).map((button) => button.props.testID);
      expect(shown).toEqual(
        ['0101', '0208', '0710', '0701']
          .filter((code) => codes.includes(code))
          .map((code) => `myMarolin.filter.${code}`),
      );
      expect(selectedButtons()).toEqual([`myMarolin.filter.${chosen}`]);
      expect(screen.getByTestId(`myMarolin.strip.${chosen}`)).toBeTruthy();
      expect(
        within(screen.getByTestId(`myMarolin.filter.${chosen}`)).getByText(PRODUCT_WORDS[chosen]),
      ).toBeTruthy();
    },
  );

  test('five policies fill three columns of two, two and one, each policy once and in order', async () => {
    await renderBlock(policiesOf('0701', 5));
    expect(stripColumns()).toEqual([
      ['P/0701/25/1', 'P/0701/25/2'],
      ['P/0701/25/3', 'P/0701/25/4'],
      ['P/0701/25/5'],
    ]);
  });

  test("a tap selects its product and shows only that product's strip", async () => {
    // Motor comes first and is chosen by default, so the tap on 0710 is a real change of filter.
    await renderBlock([...policiesOf('0101', 2), ...policiesOf('0710', 1)]);
    fireEvent.press(screen.getByTestId('myMarolin.filter.0710'));
    expect(selectedButtons()).toEqual(['myMarolin.filter.0710']);
    expect(screen.queryByTestId('myMarolin.strip.0101')).toBeNull();
    expect(stripColumns()).toEqual([['P/0710/25/1']]);
  });

  test('holding none of the four products shows the title and no buttons or strip', async () => {
    // Policies are held, but 0999 is none of the four codes, so the block must not invent a button
    // for it or draw an empty strip.
    await renderBlock(policiesOf('0999', 2));
    expect(screen.getByText('My Policies')).toBeTruthy();
    expect(screen.queryAllByTestId(/^myMarolin\.filter\./)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^myMarolin\.strip\./)).toHaveLength(0);
  });
});

describe('the strip of a long list', () => {
  // Every column is a card wide, as the strip lays them out.
  const COLUMN_WIDTH = policyListCardLength(Dimensions.get('window').width);

  /**
   * What the phone reports as the strip is laid out and flung to its end: its frame and the offset. No
   * column reports its layout first, as in a fling that outruns the drawing.
   */
  function layOutAndScroll(stripID: string, columns: number) {
    const strip = screen.getByTestId(stripID);
    const size = { width: COLUMN_WIDTH, height: 200 };
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    // This event passes the content's width and height as plain arguments, unlike the layout
    // event, which wraps its numbers in nativeEvent.
    fireEvent(strip, 'contentSizeChange', columns * COLUMN_WIDTH, size.height);
    // The offset stops one column short of the full width, so the last column fills the frame. For
    // 15 columns it is 14 column widths.
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: (columns - 1) * COLUMN_WIDTH, y: 0 },
        contentSize: { width: columns * COLUMN_WIDTH, height: size.height },
        layoutMeasurement: size,
      },
    });
  }

  test("draws only the chosen product's first columns, in order, and the last ones once scrolled to", async () => {
    const motor = policiesOf('0101', 40);
    await renderBlock([...motor, ...policiesOf('0701', 30)]);
    // The 40 motor policies make 20 columns, grouped by the page's own function, to compare with
    // what is drawn.
    const motorColumns = inColumnsOfTwo(motor.map((policy) => policy.policyNo));
    const drawn = stripColumns();
    // Fewer columns than the list holds means the rest wait until scrolled to. The exact number
    // drawn is left open.
    expect(drawn.length).toBeLessThan(motorColumns.length);
    expect(drawn).toEqual(motorColumns.slice(0, drawn.length));

    // The new product's strip must start at its first column and hold none of the motor cards.
    fireEvent.press(screen.getByTestId('myMarolin.filter.0701'));
    const fireColumns = stripColumns();
    expect(fireColumns[0]).toEqual(['P/0701/25/1', 'P/0701/25/2']);
    expect(fireColumns.flat().every((number) => number.startsWith('P/0701/'))).toBe(true);

    // The 30 fire policies make 15 columns, the last of which holds numbers 29 and 30.
    layOutAndScroll('myMarolin.strip.0701', 15);
    expect(stripColumns().at(-1)).toEqual(['P/0701/25/29', 'P/0701/25/30']);
  });
});

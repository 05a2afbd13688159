/*
 * Checks the general drop-down by itself: what it lists, what it reports and when it opens. The
 * field is controlled, so a pick only calls `onChanged` and the shown text changes when the parent
 * passes a new one. Its colour and its ability to open depend on different props, which the last
 * tests take apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomDropdownField, type CustomDropdownFieldProps } from '../../src/widgets/custom_dropdown_field';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderInApp } from './support/render';

const items = ['Manama', 'Muharraq', 'Riffa'];

/**
 * The given props are spread last, so they replace the defaults. This holds for an explicit
 * `undefined` too, which is how a test removes `onChanged`.
 */
function dropdown(props: Partial<CustomDropdownFieldProps> = {}) {
  return (
    <CustomDropdownField
      label="City"
      items={items}
      selectedText="City"
      onChanged={jest.fn()}
      testID="dropdown"
      {...props}
    />
  );
}

/**
 * The style may be a nested array, and flattening it gives the colour that finally applies.
 */
const boxColour = () => StyleSheet.flatten(screen.getByTestId('dropdown.box').props.style).backgroundColor;
const open = () => fireEvent.press(screen.getByTestId('dropdown.button'));

afterEach(closeAllDialogs);

describe('the drop-down', () => {
  test('offers every text in order and reports the one picked, closing the list', () => {
    const onChanged = jest.fn();
    renderInApp(dropdown({ onChanged }));
    open();
    expect(items.map((_, index) => screen.getByTestId(`dropdown.menu.item.${index}`))).toHaveLength(3);
    expect(screen.getByTestId('dropdown.menu.item.1')).toHaveTextContent('Muharraq');
    fireEvent.press(screen.getByTestId('dropdown.menu.item.1'));
    expect(onChanged).toHaveBeenCalledWith('Muharraq');
    expect(screen.queryByTestId('dropdown.menu')).toBeNull();
  });

  test('keeps showing the text it is given after a pick, until the screen passes another', () => {
    renderInApp(dropdown({ selectedText: 'Choose a city' }));
    open();
    fireEvent.press(screen.getByTestId('dropdown.menu.item.2'));
    expect(screen.getByTestId('dropdown.selected')).toHaveTextContent('Choose a city');
    // The picked text must appear nowhere, neither in the box nor in a list left open.
    expect(screen.queryByText('Riffa')).toBeNull();
  });

  test('closes the keyboard before the list opens', () => {
    const { knobs } = renderInApp(dropdown());
    open();
    // The memory platform counts the dismissals, and exactly one is expected for one opening.
    expect(knobs.keyboardDismissals).toBe(1);
  });

  test('a tap beside the list closes it without a pick', () => {
    const onChanged = jest.fn();
    renderInApp(dropdown({ onChanged }));
    open();
    fireEvent.press(screen.getByTestId('dropdown.menu.dismiss'));
    expect(screen.queryByTestId('dropdown.menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('cannot be opened without onChanged', () => {
    // Both props are set, but the missing `onChanged` is what stops the list from opening, as the
    // next test shows.
    renderInApp(dropdown({ onChanged: undefined, enabled: false }));
    open();
    expect(screen.queryByTestId('dropdown.menu')).toBeNull();
    expect(boxColour()).toBe('#EEEEEE');
  });

  test('greyed but given onChanged, it still opens', () => {
    // `enabled: false` alone only greys the box; the default `onChanged` is still there, so the
    // press opens the list.
    renderInApp(dropdown({ enabled: false }));
    expect(boxColour()).toBe('#EEEEEE');
    open();
    expect(screen.getByTestId('dropdown.menu')).toBeTruthy();
  });

  test('an enabled drop-down has a white box and its label above', () => {
    renderInApp(dropdown());
    expect(boxColour()).toBe('#FFFFFF');
    expect(screen.getByTestId('dropdown.label')).toHaveTextContent('City');
  });
});

/*
 * Checks how the stepper draws done, current and waiting steps, and that it leaves the choice of
 * step to its parent. The tests read each circle's flattened style and look for its tick, number
 * and glow.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomStepper } from '../../src/widgets/custom_stepper';
import { renderInApp } from './support/render';

const circle = (index: number) => screen.getByTestId(`stepper.step.${index}`);
/**
 * Flattening merges style arrays into one object, so the expectations don't depend on how the
 * styles are composed.
 */
const look = (index: number) => StyleSheet.flatten(circle(index).props.style);

describe('the stepper', () => {
  test('step 1 done and step 2 current: a ticked dark blue circle, a glowing "2", a plain "3"', () => {
    // Steps count from zero, so currentStep 1 is the circle labelled "2".
    renderInApp(<CustomStepper onStepTap={jest.fn()} stepOneDone stepTwoDone={false} currentStep={1} />);

    expect(look(0)).toMatchObject({ backgroundColor: '#101453', borderColor: '#9E9E9E', borderWidth: 2 });
    expect(within(circle(0)).getByTestId('stepper.step.0.check')).toBeTruthy();
    expect(within(circle(0)).queryByText('1')).toBeNull();

    expect(look(1)).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#9C6233', borderWidth: 1 });
    expect(within(circle(1)).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('stepper.step.1.glow')).toBeTruthy();

    expect(look(2)).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#9E9E9E', borderWidth: 1 });
    expect(within(circle(2)).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('stepper.step.0.glow')).toBeNull();
    expect(screen.queryByTestId('stepper.step.2.glow')).toBeNull();
  });

  // Only the first two steps have a done flag; with both set and index 2 current, the third circle
  // gets the glow and coloured border but no tick.
  test('the third step is never ticked, even when it is current', () => {
    renderInApp(<CustomStepper onStepTap={jest.fn()} stepOneDone stepTwoDone currentStep={2} />);
    expect(screen.getByTestId('stepper.step.1.check')).toBeTruthy();
    expect(screen.queryByTestId('stepper.step.2.check')).toBeNull();
    expect(look(2)).toMatchObject({ borderColor: '#9C6233' });
    expect(screen.getByTestId('stepper.step.2.glow')).toBeTruthy();
  });

  test('a tap reports the index of the circle and moves nothing by itself', () => {
    const onStepTap = jest.fn();
    renderInApp(
      <CustomStepper onStepTap={onStepTap} stepOneDone={false} stepTwoDone={false} currentStep={0} />,
    );
    fireEvent.press(circle(2));
    fireEvent.press(circle(0));
    // Each inner array holds one call's arguments, so this checks both the indexes and the order
    // of the taps.
    expect(onStepTap.mock.calls).toEqual([[2], [0]]);
    // The currentStep prop is still 0, so the glow stays on the first circle until a parent passes
    // a new value.
    expect(screen.getByTestId('stepper.step.0.glow')).toBeTruthy();
    expect(screen.queryByTestId('stepper.step.2.glow')).toBeNull();
  });
});

/*
 * Draws the three numbered circles of a wizard over a grey line that joins them. It holds no
 * state: which steps are ticked and which one glows come from the props, and a tap only reports
 * its index, so nothing changes until the parent passes new values. Every circle can be tapped,
 * whether or not its step is done.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT, DARK_BLUE, WHITE } from '../theme/colors';
import { AppIcon, CHECK_MARK_ICON } from './app_icon';
import { AppText } from './app_text';
import { StepGlow } from './step_glow';

const CIRCLE = 40;
const GREY = '#9E9E9E';

interface CustomStepperProps {
  /** Called with the tapped step's index, 0 to 2; the wizard decides whether to go there. */
  onStepTap: (index: number) => void;
  stepOneDone: boolean;
  stepTwoDone: boolean;
  /**
   * Counted from 0 like the tapped index; a value outside 0 to 2 leaves no step glowing.
   */
  currentStep: number;
  testID?: string;
}

interface StepCircleProps {
  index: number;
  done: boolean;
  current: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Done and current are independent: a finished step that is revisited keeps its tick and dark fill
 * and gains the glow and accent border.
 */
function StepCircle({ index, done, current, onPress, testID }: StepCircleProps) {
  return (
    <View style={styles.slot}>
      {current && <StepGlow color={ACCENT} size={CIRCLE} glowRadius={30} testID={`${testID}.glow`} />}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${index + 1}`}
        accessibilityState={{ selected: current, checked: done }}
        style={[
          styles.circle,
          {
            backgroundColor: done ? DARK_BLUE : WHITE,
            borderColor: current ? ACCENT : GREY,
            borderWidth: index === 0 ? 2 : 1,
          },
        ]}
        testID={testID}
      >
        {done ? (
          <View testID={`${testID}.check`}>
            <AppIcon glyph={CHECK_MARK_ICON} color={WHITE} size={20} />
          </View>
        ) : (
          <AppText style={styles.number}>{index + 1}</AppText>
        )}
      </Pressable>
    </View>
  );
}

/** The three steps of a quote wizard: done steps ticked, the current one glowing. */
export function CustomStepper({
  onStepTap,
  stepOneDone,
  stepTwoDone,
  currentStep,
  testID = 'stepper',
}: CustomStepperProps) {
  // The third step is the last one: it is never shown as done.
  const done = [stepOneDone, stepTwoDone, false];
  // The line comes before the circles so that they are painted over it.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line} />
      {done.map((stepDone, index) => (
        <StepCircle
          key={index}
          index={index}
          done={stepDone}
          current={index === currentStep}
          onPress={() => onStepTap(index)}
          testID={`${testID}.step.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The line starts at 60, inside the first circle, which spans 50 to 90, so the circles hide its
 * ends. Its top of (40 - 2.5) / 2 = 18.75 centres it on them and follows `CIRCLE`.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 50,
  },
  line: {
    position: 'absolute',
    start: 60,
    end: 60,
    height: 2.5,
    top: (CIRCLE - 2.5) / 2,
    backgroundColor: GREY,
  },
  slot: { width: CIRCLE, height: CIRCLE },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: GREY, fontSize: 18 },
});

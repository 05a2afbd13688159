/*
 * Lets the user step an hour, a minute and a half of the day, and hands the result back as a
 * promise. The steps change a draft held in the dialog's state, and only OK passes that draft to
 * `onDone`; Cancel passes null.
 */
import { useState } from 'react';

import { useTranslate } from '../../localization/app_localizations';
import { PickerDialog, pickInDialog } from './picker_dialog';
import { stepTime, type TimeOfDay } from './time_of_day';
import { PickerStepper } from './picker_stepper';

export type { TimeOfDay } from './time_of_day';

function TimePickerDialog({ initial, onDone }: { initial: TimeOfDay; onDone: (picked: TimeOfDay | null) => void }) {
  const t = useTranslate();
  // Stays on the 24-hour clock; only the display is converted. Hours 0 and 12 both show as 12, and
  // 13 shows as 1 with PM.
  const [time, setTime] = useState(initial);
  // Steps from the current state rather than the drawn one, so two quick presses before a redraw
  // both count.
  const step = (part: 'hour' | 'minute' | 'half') => (by: 1 | -1) =>
    setTime((current) => stepTime(current, part, by));
  // A 12-hour dial whatever the phone's setting.
  const hourOnDial = time.hour % 12 === 0 ? 12 : time.hour % 12;

  return (
    <PickerDialog
      onCancel={() => onDone(null)}
      onOk={() => onDone(time)}
      name={t('select_time', 'Select a time')}
      testID="timePicker.dialog"
    >
        <PickerStepper label={t('hour', 'Hour')} value={String(hourOnDial)} onStep={step('hour')} testID="timePicker.hour" />
        <PickerStepper
          label={t('minute', 'Minute')}
          value={String(time.minute).padStart(2, '0')}
          onStep={step('minute')}
          testID="timePicker.minute"
        />
        <PickerStepper
          label={t('am_pm', 'AM or PM')}
          value={time.hour < 12 ? t('am', 'AM') : t('pm', 'PM')}
          onStep={step('half')}
          testID="timePicker.half"
        />
    </PickerDialog>
  );
}

/** Asks for a time of day; null when the dialog was closed without one. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return pickInDialog<TimeOfDay>((done) => <TimePickerDialog initial={initial} onDone={done} />);
}

/*
 * Lets the user reach a day by stepping its day, month and year one unit at a time. One Date in
 * state feeds the three steppers, and each press replaces it through stepDate with the range's
 * limits. OK hands that Date to onDone and cancel hands null; onDone comes from pickInDialog,
 * whose promise showDatePicker returns.
 */
import { useState } from 'react';

import { useTranslate } from '../../localization/app_localizations';
import { PickerDialog, pickInDialog } from './picker_dialog';
import { dayOf, stepDate } from './picker_steps';
import { PickerStepper } from './picker_stepper';

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

function DatePickerDialog({
  options,
  onDone,
}: {
  options: DatePickerOptions;
  onDone: (picked: Date | null) => void;
}) {
  const t = useTranslate();
  const { firstDate, lastDate } = options;
  // The step of 0 sends the starting day through the same stepDate call and limits as later
  // presses.
  const [day, setDay] = useState(() => stepDate(dayOf(options.initialDate), 'day', 0, firstDate, lastDate));
  // The updater form builds on the latest day, so two presses before a re-render both count.
  const step = (part: 'day' | 'month' | 'year') => (by: 1 | -1) =>
    setDay((current) => stepDate(current, part, by, firstDate, lastDate));

  return (
    <PickerDialog onCancel={() => onDone(null)} onOk={() => onDone(day)} testID="datePicker.dialog">
        <PickerStepper label={t('day', 'Day')} value={String(day.getDate())} onStep={step('day')} testID="datePicker.day" />
        <PickerStepper
          label={t('month', 'Month')}
          value={String(day.getMonth() + 1)}
          onStep={step('month')}
          testID="datePicker.month"
        />
        <PickerStepper
          label={t('year', 'Year')}
          value={String(day.getFullYear())}
          onStep={step('year')}
          testID="datePicker.year"
        />
    </PickerDialog>
  );
}

/** Asks for a day within the range; the day at midnight, or null when the dialog was closed without one. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return pickInDialog<Date>((done) => <DatePickerDialog options={options} onDone={done} />);
}

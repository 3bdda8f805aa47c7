/*
 * Lets the user pick a date through one set of props on both platforms. The caller owns `visible`
 * and `value`; Android passes a chosen date on at once, while iOS holds it until the sheet is
 * confirmed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { DatePickerProps } from './datePickerProps';
import { PickerSheet } from './PickerSheet';

/** Android shows its own dialog; on iOS the spinner sits in a sheet with its own buttons. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <IosDatePicker {...props} /> : <AndroidDatePicker {...props} />;
}

function AndroidDatePicker({ visible, value, maximumDate, onChange, onDismiss }: DatePickerProps) {
  // Mounting the picker is what opens the dialog on Android, so nothing may be rendered while
  // hidden.
  if (!visible) return null;
  const handle = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onChange(date);
    else onDismiss();
  };
  return <DateTimePicker mode="date" display="spinner" value={value} maximumDate={maximumDate} onChange={handle} />;
}

function IosDatePicker({ visible, value, maximumDate, onChange, onDismiss }: DatePickerProps) {
  // The date on the spinner before it is confirmed; null means it hasn't been turned and `value`
  // is shown.
  const [pending, setPending] = useState<Date | null>(null);
  const close = () => {
    setPending(null);
    onDismiss();
  };
  const done = () => {
    // Confirming without a turn returns `value`. Clearing `pending` makes the next opening start
    // from `value` again.
    const chosen = pending ?? value;
    setPending(null);
    onChange(chosen);
  };
  return (
    <PickerSheet visible={visible} onCancel={close} onDone={done}>
      <DateTimePicker
        mode="date"
        display="spinner"
        themeVariant="dark"
        value={pending ?? value}
        maximumDate={maximumDate}
        onChange={(_event, date) => {
          if (date) setPending(date);
        }}
      />
    </PickerSheet>
  );
}

/*
 * Shows a browser date input inside `PickerSheet`. Edits stay in a local draft string, and the
 * parent hears of a result only when the sheet is confirmed or closed. Both ways out clear the
 * draft, so the next opening starts from `value` again.
 */
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useState } from 'react';
import type { CSSProperties } from 'react';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { textSize } from '@/components/textSize';

import type { DatePickerProps } from './datePickerProps';
import { PickerSheet } from './PickerSheet';

const DAY = 'yyyy-MM-dd';

// The community picker draws nothing on the web: the browser's own date field stands in for it.
export function DatePicker({ visible, value, maximumDate, onChange, onDismiss }: DatePickerProps) {
  const max = format(maximumDate, DAY);
  const [typed, setTyped] = useState<string | null>(null);
  // `??` lets a cleared field stay empty: '' is a draft, while null means untouched. A value past
  // the limit is displayed as the limit itself.
  const shown = typed ?? format(isAfter(value, maximumDate) ? maximumDate : value, DAY);

  const close = () => {
    setTyped(null);
    onDismiss();
  };
  const done = () => {
    const date = parseISO(shown);
    setTyped(null);
    // `max` does not keep a later date from being typed, so the limit is checked again. An empty
    // draft parses to an invalid date and ends as a dismissal.
    if (isValid(date) && !isAfter(date, maximumDate)) onChange(date);
    else onDismiss();
  };

  return (
    <PickerSheet visible={visible} onCancel={close} onDone={done}>
      <input
        type="date"
        aria-label="Дата рождения"
        data-testid="birth-date-input"
        value={shown}
        max={max}
        onChange={(event) => setTyped(event.target.value)}
        style={inputStyle}
      />
    </PickerSheet>
  );
}

const inputStyle: CSSProperties = {
  colorScheme: 'dark',
  backgroundColor: colors.darkBlueThree,
  color: colors.white,
  border: `1px solid ${colors.grayTwo}`,
  borderRadius: 8,
  padding: '10px 12px',
  fontSize: textSize.title,
  fontFamily: fonts.AristotelicaRegular,
};

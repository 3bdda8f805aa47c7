/*
 * Pins down the edge of the age limit and what is sent back for a loaded birth date.
 */
import { birthDateParam, birthDateText, parseBirthDate } from './birthDate';

/**
 * Months count from zero, so this is noon on 15 June 2025 and the limit is noon on 15 June 2007.
 * Midnight of that day is twelve hours earlier and is shown; the limit itself is not.
 */
const openedAt = new Date(2025, 5, 15, 12, 0, 0);

describe('birthDateText', () => {
  test.each([
    ['no date', null, 'Не указана'],
    ['today (the held date when none is known)', openedAt, 'Не указана'],
    ['less than 18 years back', new Date(2007, 5, 16), 'Не указана'],
    ['exactly the 18-year instant', new Date(2007, 5, 15, 12, 0, 0), 'Не указана'],
    ['just over 18 years back', new Date(2007, 5, 15), '15 июн. 2007'],
    ['a grown-up', new Date(1990, 4, 7), '07 мая 1990'],
  ])('%s', (_case, date, text) => {
    expect(birthDateText(date, openedAt)).toBe(text);
  });
});

describe('the birth date on its way in and out', () => {
  test.each([
    ['1990-05-17', '1990-05-17'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%p is sent back as %p', (loaded, sent) => {
    expect(birthDateParam(parseBirthDate(loaded))).toBe(sent);
  });
});

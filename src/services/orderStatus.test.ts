/*
 * Checks the status table and the texts derived from order times. Keywords go through
 * `statusInfo`, which the chip style and the final check both rely on, while times are formatted
 * in the configured zone. `expectedLine` joins the two: it needs an order that is not final and a
 * readable time.
 */
import { colors } from '@/components/palette';

import {
  acceptedLine,
  chipStyle,
  currentStatus,
  deliveryPhrase,
  expectedLine,
  isFinal,
  orderDate,
  orderDay,
  orderTime,
  statusInfo,
} from './orderStatus';

/**
 * Entries are an hour apart in the given order, so the last keyword is the current status. The
 * single-digit hour keeps the times valid for up to ten keywords.
 */
const withStatus = (...keywords: string[]) => ({
  statuses: keywords.map((keyword, i) => ({ keyword, name: keyword, time: `2024-03-03T0${i}:00:00Z` })),
});

describe('status vocabulary', () => {
  // "constructor" is a name every plain object inherits, so a bare lookup in the table would
  // return a function; the own-property check makes it an unknown status. "passed" is the one row
  // that is finished but not final.
  test.each([
    // keyword, stages, final, finished, cancel, chip background
    ['new', 'disabled disabled disabled', false, false, true, colors.orange],
    ['approved', 'disabled disabled disabled', false, false, false, colors.orange],
    ['cooking', 'active disabled disabled', false, false, false, colors.orange],
    ['cooked', 'active active disabled', false, false, false, colors.orange],
    ['collected', 'active active disabled', false, false, false, colors.orange],
    ['in_delivery', 'active active disabled', false, false, false, colors.orange],
    ['passed', 'active active active', false, true, false, colors.lightGreen],
    ['ended', 'active active active', true, true, false, colors.lightGreen],
    ['canceled', 'hidden hidden active', true, true, false, colors.transparent],
    ['lost_in_space', 'hidden hidden active', false, false, false, colors.transparent],
    ['constructor', 'hidden hidden active', false, false, false, colors.transparent],
  ])('%s', (keyword, stages, final, finished, cancelOffered, background) => {
    const info = statusInfo(keyword);
    expect(info.stages.join(' ')).toBe(stages);
    expect({ final: info.final, finished: info.finished, cancelOffered: info.cancelOffered }).toEqual({
      final,
      finished,
      cancelOffered,
    });
    // Unknown keywords share the canceled look, so the background alone cannot tell them apart;
    // the flags above do.
    expect(chipStyle(keyword).backgroundColor).toBe(background);
  });

  test('the red chip is an outline with red text', () => {
    expect(chipStyle('canceled')).toEqual({
      backgroundColor: colors.transparent,
      borderColor: colors.redDarken,
      color: colors.redDarken,
    });
    expect(chipStyle('new').color).toBe(colors.white);
  });

  test('the last entry is current; an order without statuses counts as final', () => {
    expect(currentStatus(withStatus('new', 'cooking'))?.keyword).toBe('cooking');
    expect(currentStatus({ statuses: [] })).toBeNull();
    // With no status there is nothing to look up, and the null itself counts as final.
    expect(isFinal({ statuses: [] })).toBe(true);
    // Only the last entry decides, and "passed" is not final although it is finished.
    expect(isFinal(withStatus('new', 'passed'))).toBe(false);
    expect(isFinal(withStatus('new', 'canceled'))).toBe(true);
  });

  test.each([
    ['delivery', 'на доставку'],
    ['pickup', 'на самовывоз'],
    ['drone', 'на самовывоз'],
    [undefined, 'на самовывоз'],
  ])('delivery phrase of %s', (keyword, phrase) => {
    // Only the exact keyword `delivery` gives the delivery phrase; an unknown or missing one reads
    // as pickup.
    expect(deliveryPhrase(keyword)).toBe(phrase);
  });
});

describe('order times in the service zone', () => {
  // 04:05 UTC is 09:05 in Yekaterinburg.
  const time = '2024-03-03T04:05:00.000Z';

  test('texts', () => {
    expect(orderDay(time)).toBe('03 мар. 2024');
    expect(orderDate(time)).toBe('03.03.2024');
    expect(orderTime(time)).toBe('09:05');
    expect(acceptedLine({ time, deliveryType: { keyword: 'delivery' } })).toBe(
      'принят 03 мар. 2024 в 09:05 на доставку',
    );
  });

  test('the day follows the zone across midnight', () => {
    // 20:30 UTC is 01:30 the next day in the city, so the date moves from 2 to 3 March.
    expect(orderDate('2024-03-02T20:30:00Z')).toBe('03.03.2024');
  });

  test.each([[''], ['not a date'], [null]])('an unreadable time %p gives empty text', (bad) => {
    // Empty and null stop at the first check; "not a date" gets past it and is stopped by the
    // invalid `Date` it produces.
    expect(orderDay(bad)).toBe('');
    expect(orderTime(bad)).toBe('');
  });
});

describe('expectedLine', () => {
  const now = new Date('2024-03-03T06:00:00Z'); // 11:00 in the city
  // The days are compared in the city zone: 07:40 UTC is 12:40 on the same day as `now`, so the
  // date is left out, while 4 March adds it. An order without statuses gives null despite a valid
  // time, because it counts as final.
  test.each<[string, string[], string | null | undefined, string | null]>([
    ['an order under way, today', ['new', 'cooking'], '2024-03-03T07:40:00Z', 'Ожидаемое время: 12:40'],
    ['a slot on another day carries its date', ['new'], '2024-03-04T05:30:00Z', 'Ожидаемое время: 04 марта, 10:30'],
    ['a final order', ['new', 'ended'], '2024-03-03T07:40:00Z', null],
    ['a canceled order', ['new', 'canceled'], '2024-03-03T07:40:00Z', null],
    ['no expected time', ['new'], null, null],
    ['a field the back office did not send', ['new'], undefined, null],
    ['no statuses yet', [], '2024-03-03T07:40:00Z', null],
    ['an unreadable time', ['new'], 'soon', null],
  ])('%s', (_name, keywords, expectedTime, line) => {
    // Passing `now` keeps the same-day check independent of the real clock.
    expect(expectedLine({ ...withStatus(...keywords), expectedTime }, now)).toBe(line);
  });
});

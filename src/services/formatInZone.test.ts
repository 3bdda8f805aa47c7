import { ru } from 'date-fns/locale/ru';
import { formatInTimeZone } from 'date-fns-tz';

import { formatInZone } from './formatInZone';

// Instants around midnight and a DST change elsewhere: the zone, not the machine, decides the day.
test.each([
  ['2024-03-31T18:59:00Z', 'Asia/Yekaterinburg', 'yyyy-MM-dd HH:mm'],
  ['2024-03-31T19:00:00Z', 'Asia/Yekaterinburg', 'yyyy-MM-dd HH:mm'],
  ['2024-03-31T01:30:00Z', 'Europe/Berlin', 'yyyy-MM-dd HH:mm'],
  ['2024-12-31T20:15:00Z', 'Asia/Yekaterinburg', 'EEEEEE, dd MMMM H:m:i'],
  ['2024-06-01T00:00:00Z', 'UTC', 'yyyy-MM-dd'],
])('%s in %s reads as date-fns-tz reads it', (iso, zone, pattern) => {
  const instant = new Date(iso);
  expect(formatInZone(instant, zone, pattern, { locale: ru })).toBe(
    formatInTimeZone(instant, zone, pattern, { locale: ru }),
  );
});

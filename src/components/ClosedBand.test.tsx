/*
 * Checks which pickup point's hours decide the band, and when those hours are asked for. The clock
 * is frozen at a moment when one point is open and the other is not, so the presence of the band
 * shows whose hours were used. renderBand sets up the fake back office and the store before it
 * mounts the band, and answered waits until the hours have come in. Tests that expect no band need
 * that wait, since the band is also absent before the answer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { openingHoursKey } from '@/api/queries/pickupPoints';
import type { OpeningDay } from '@/services/openingHours';
import { createStore, storeModules } from '@/store';
import type { FormChoice } from '@/store/types';
import { fakeFetch, type SentRequest } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';

import { ClosedBand } from './ClosedBand';

// Monday 10:00 in the city: the chain is open from 09:00, Белинского from 10:30.
const NOW = new Date('2027-01-04T10:00:00+05:00');
/**
 * The same hours on all seven weekdays, so the result depends on the time of day and not on the
 * day.
 */
const week = (opens: string, closes: string): OpeningDay[] =>
  [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens, closes }));
/**
 * At 10:00 point 1 (09:00 to 23:00) is open, while point 2 (10:30 to 22:00) opens in half an hour.
 */
const hoursAnswer = {
  data: {
    allTavlinPickupPoints: {
      nodes: [
        { id: 1, hours: week('09:00', '23:00') },
        { id: 2, hours: week('10:30', '22:00') },
      ],
    },
  },
};
/**
 * The expected text for point 2: 10:00 is before its 10:30 opening on the same day, hence
 * "сегодня".
 */
const BELINSKY = 'Сейчас закрыто. Откроемся сегодня в 10:30';

// The fake clock starts at NOW but keeps moving with real time, so asynchronous waits can still
// finish.
beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The fetch fake and the store choice must be in place before rendering, because the band reads
 * them from its first render on. The returned list keeps filling as requests go out, so a test can
 * read it again later.
 */
function renderBand(choice: FormChoice, hoursFail = false, cache?: Map<string, unknown>) {
  const { sent } = fakeFetch(() =>
    hoursFail ? { status: 500, body: { errors: [{ message: 'down' }] } } : { body: hoursAnswer },
  );
  const store = createStore(storeModules);
  store.dispatch('user/change', { token: 'jwt-a' });
  store.dispatch('address/choose', choice);
  renderWithProviders(<ClosedBand />, { store, cache });
  return sent;
}

/**
 * Recognises the query by a field name in its body; a request without a body is not counted.
 */
const hoursAsked = (sent: SentRequest[]) =>
  sent.filter((request) => request.body?.includes('allTavlinPickupPoints')).length;

/** The hours asked and their answer taken in, so that no band means none, not one still to come. */
async function answered(sent: SentRequest[]) {
  await waitFor(() => expect(hoursAsked(sent)).toBe(1));
  await act(() => jest.advanceTimersByTimeAsync(100));
}

describe('ClosedBand', () => {
  // A null text means that no band is expected. In the last row the pickup point (1, open) must
  // win over servedBy (2, closed); if servedBy won, the band would appear.
  it.each<[string, FormChoice, string | null]>([
    ['nothing chosen: the chain is open', {}, null],
    ['the chosen address is served by Белинского', { chosenId: 4, servedBy: 2 }, BELINSKY],
    ['no zone known for the chosen address: the chain is open', { chosenId: 4 }, null],
    ['a pickup at Белинского', { pickup: true, restPoint: 2 }, BELINSKY],
    [
      'a pickup at Малышева, whatever served the address',
      { chosenId: 4, pickup: true, restPoint: 1, servedBy: 2 },
      null,
    ],
  ])('%s', async (_label, choice, text) => {
    const sent = renderBand(choice);
    await answered(sent);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('closed-band')).toBeNull();
    // The band resolves no address itself: only the hours are asked.
    expect(sent.every((request) => request.body?.includes('allTavlinPickupPoints'))).toBe(true);
  });

  it('shows no band while the hours answer has failed, whatever was chosen', async () => {
    const sent = renderBand({ pickup: true, restPoint: 2 }, true);
    await answered(sent);
    expect(screen.queryByTestId('closed-band')).toBeNull();
  });

  // The menu mounts the band together with its first rows: a request sent from the mount itself would be
  // built inside that task, the longest of the start.
  it('asks for the hours only after the task it was mounted in', async () => {
    const sent = renderBand({ pickup: true, restPoint: 2 });
    // Read right after the synchronous render, with no await between, so a request sent during the
    // mount would be counted here.
    expect(hoursAsked(sent)).toBe(0);
    await answered(sent);
    expect(screen.getByText(BELINSKY)).toBeTruthy();
  });

  it('shows the band at once, asking nothing, when the hours are already in the cache', () => {
    // The entry has to sit under openingHoursKey, the key of the hours query, or the band would
    // find nothing on its first render.
    const cache = new Map<string, unknown>([[openingHoursKey, { data: hoursAnswer.data }]]);
    const sent = renderBand({ pickup: true, restPoint: 2 }, false, cache);
    expect(screen.getByText(BELINSKY)).toBeTruthy();
    expect(hoursAsked(sent)).toBe(0);
  });
});

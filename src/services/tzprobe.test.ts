// Reads the local hour of one fixed instant before and after assigning TZ, alongside the zone Intl
// resolves.
test('tz', () => {
  const before = new Date(Date.UTC(2025, 0, 1, 3)).getHours();
  process.env.TZ = 'America/New_York';
  const after = new Date(Date.UTC(2025, 0, 1, 3)).getHours();
  const realEnv = (process as unknown as { binding?: unknown }).binding;
  expect({ before, after, tz: process.env.TZ, hasBinding: typeof realEnv, intl: Intl.DateTimeFormat().resolvedOptions().timeZone }).toEqual({});
});

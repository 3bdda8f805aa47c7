/*
 * Checks which width `pictureUrl` picks and how it writes `w` into an address, then compares the
 * app's width list with the back office's. The ratio is passed in each row, so the results don't
 * depend on the pixel ratio of the test environment.
 */
import { pictureUrl, pictureWidths } from './pictureUrl';

// Required rather than imported: the back office is type-checked by its own project, not the app's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pictureWidths: backofficeWidths } = require('../../backoffice/src/http/images') as {
  pictureWidths: readonly number[];
};

const pic = 'http://localhost:8080/images/products/pizza-101.png';

describe('pictureUrl', () => {
  // Pixels are width times ratio, rounded up, and the first listed width not below them wins: 138
  // × 2 = 276 gives 320, 100 × 2.625 = 262.5 becomes 263 and gives 320, while 1280 × 3 = 3840
  // exceeds the list and falls back to 1280.
  test.each([
    ['rounds the pixels up to the next drawn width', pic, 138, 2, `${pic}?w=320`],
    ['an exact drawn width stays', pic, 160, 1, `${pic}?w=160`],
    ['one pixel over goes to the next', pic, 161, 1, `${pic}?w=240`],
    ['fractional ratios round up', pic, 100, 2.625, `${pic}?w=320`],
    ['wider than the largest gets the largest', pic, 1280, 3, `${pic}?w=1280`],
    ['tiny boxes get the smallest', pic, 10, 1, `${pic}?w=96`],
    ['a ratio of 0 counts as 1', pic, 200, 0, `${pic}?w=240`],
    ['keeps a query the address has', `${pic}?v=2`, 100, 1, `${pic}?v=2&w=160`],
    ['replaces a width already given', `${pic}?w=960&v=2`, 100, 1, `${pic}?v=2&w=160`],
    ['replaces a width given last', `${pic}?v=2&w=960`, 100, 1, `${pic}?v=2&w=160`],
    ['keeps a fragment last', `${pic}#top`, 100, 1, `${pic}?w=160#top`],
    ['a relative address', '/images/promotions/1.png', 390, 3, '/images/promotions/1.png?w=1280'],
    ['no width: the default size', pic, 0, 2, pic],
    ['a width that is not a number: the default size', pic, Number.NaN, 2, pic],
    ['an empty address stays empty', '', 100, 2, ''],
    ['a data address stays', 'data:image/png;base64,AAAA', 100, 2, 'data:image/png;base64,AAAA'],
    ['a file address stays', 'file:///tmp/a.png', 100, 2, 'file:///tmp/a.png'],
  ])('%s', (_name, url, width, ratio, expected) => {
    expect(pictureUrl(url, width, ratio)).toBe(expected);
  });

  test('asks only for widths the back office draws', () => {
    // Order counts too: `pictureUrl` takes the first width that is large enough, so the list has
    // to stay ascending.
    expect([...pictureWidths]).toEqual([...backofficeWidths]);
  });
});

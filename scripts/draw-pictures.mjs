#!/usr/bin/env node
// Draws the app's raster pictures (tab icons, the upgrade and empty-basket pictures) from the SVG
// below with headless Chromium, on a transparent background. Redraw after editing a picture:
//   node scripts/draw-pictures.mjs            (CHROMIUM_PATH=... to use another browser)
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Taken from this script's own location, so the relative output paths in `pictures` land in the
 * same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * INACTIVE and LIGHT hold the same value, and so do ACTIVE and ORANGE, but they are used apart:
 * the first of each pair colours the tab icons, the second the larger pictures. Changing one
 * leaves the other as it was.
 */
const INACTIVE = '#DDE4EA';
const ACTIVE = '#FF8B03';
const ORANGE = '#FF8B03';
const SKY = '#A2D9F7';
const LIGHT = '#DDE4EA';
const MUTED = '#6E7D8B';
const PANEL = '#33424F';

/**
 * The viewBox repeats the size, so one drawing unit is one pixel of the finished file. The
 * `fill="none"` on the root is inherited: a path that carries only `line(...)` stays an outline,
 * and a solid shape has to name its own fill.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`;

/**
 * Returns attributes to put inside a tag, not an element. A stroke is centred on its path, so half
 * the width falls outside: a left edge at x = 5 with width 3.5 begins at 3.25. Keep that margin
 * from the canvas edge or the stroke is cut.
 */
const line = (color, width = 4.5) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Tab pictograms on a 72 × 72 canvas, drawn in one colour.
const tabs = {
  // Each entry is a function of the colour, so one set of shapes serves both the inactive and the
  // active icon.
  menu: (c) => `
    <circle cx="37" cy="38" r="16" ${line(c)}/>
    <circle cx="37" cy="38" r="8.5" ${line(c, 3)}/>
    <path d="M8 12V23C8 27 10.5 29.5 13 29.5C15.5 29.5 18 27 18 23V12M13 12V61" ${line(c)}/>
    <path d="M63 61V11C57.5 15 55.5 25 55.5 33C55.5 36.5 57.5 38.5 63 38.5" ${line(c)}/>`,
  // The small rings use a thinner stroke to stay open: radius 3.4 with width 3.2 leaves a hole of
  // radius 1.8, while the default 4.5 would leave 1.15. The dot in the corner is solid, so it
  // takes the colour as its fill.
  stocks: (c) => `
    <path d="M10 38L36 12H60V36L34 62Z" ${line(c)}/>
    <circle cx="51" cy="21" r="3.2" fill="${c}"/>
    <path d="M29 47L43 33" ${line(c, 4)}/>
    <circle cx="30" cy="34.5" r="3.4" ${line(c, 3.2)}/>
    <circle cx="42" cy="46.5" r="3.4" ${line(c, 3.2)}/>`,
  profile: (c) => `
    <circle cx="36" cy="23" r="11.5" ${line(c)}/>
    <path d="M13 62C13 48.5 23 40.5 36 40.5C49 40.5 59 48.5 59 62" ${line(c)}/>`,
  // The top of the pin is an exact half circle: the arc runs from x = 15.5 to 56.5, which is 41,
  // twice its radius of 20.5. Its centre is (36, 29), the same as that of the inner ring, so move
  // the two together.
  contacts: (c) => `
    <path d="M36 64C36 64 15.5 44.5 15.5 29A20.5 20.5 0 0 1 56.5 29C56.5 44.5 36 64 36 64Z" ${line(c)}/>
    <circle cx="36" cy="29" r="7.5" ${line(c)}/>`,
  // Mirrored about x = 36: paired x values add up to 72, such as 23 and 49 or 7 and 65. Change
  // both sides of a pair to keep the icon even.
  basket: (c) => `
    <path d="M23 29L32 11M49 29L40 11" ${line(c)}/>
    <path d="M7 29H65" ${line(c)}/>
    <path d="M12 29L18.5 60H53.5L60 29" ${line(c)}/>
    <path d="M29 38V51M43 38V51" ${line(c, 4)}/>`,
};

/**
 * A four-pointed sparkle with its tips r away from (x, y). Each side is a curve with the centre as
 * its control point, which pulls it inward. For `star(170, 70, 16, …)` the tips are (170, 54),
 * (186, 70), (170, 86) and (154, 70), and the side between the first two passes through (174, 66).
 */
const star = (x, y, r, color) =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z" fill="${color}"/>`;

/**
 * Later shapes paint over earlier ones, so the ground shadow comes first. The slice and the box
 * are drawn in their own coordinates and placed by the group's transform, which lets them be moved
 * as a whole. Negative numbers there are still on the canvas: the chopstick end at y = -52 in a
 * group shifted down by 160 lands at 108.
 */
const upgrade = svg(
  600,
  400,
  `
  <ellipse cx="300" cy="372" rx="170" ry="14" fill="#000" fill-opacity="0.18"/>
  <!-- phone -->
  <rect x="222" y="36" width="156" height="318" rx="26" fill="${PANEL}" ${line(LIGHT, 6)}/>
  <rect x="274" y="52" width="52" height="8" rx="4" fill="${LIGHT}"/>
  <rect x="238" y="74" width="124" height="250" rx="10" fill="#26323D"/>
  <circle cx="300" cy="168" r="44" fill="${ORANGE}"/>
  <path d="M300 192V146M281 164L300 145L319 164" ${line('#fff', 9)}/>
  <rect x="260" y="236" width="80" height="10" rx="5" fill="${LIGHT}"/>
  <rect x="272" y="258" width="56" height="8" rx="4" fill="${MUTED}"/>
  <rect x="256" y="286" width="88" height="24" rx="12" fill="${ORANGE}" fill-opacity="0.85"/>
  <!-- pizza slice -->
  <g transform="translate(70 150) rotate(-14)">
    <path d="M10 30Q70 0 130 30L70 170Z" fill="#FFC86B" ${line('#E8A23B', 5)}/>
    <path d="M6 30Q70 -6 134 30" ${line('#C9782A', 14)}/>
    <circle cx="55" cy="62" r="11" fill="#E8533F"/>
    <circle cx="88" cy="58" r="9" fill="#E8533F"/>
    <circle cx="72" cy="100" r="9" fill="#E8533F"/>
    <circle cx="90" cy="82" r="3" fill="#5DCC29"/>
    <circle cx="52" cy="86" r="3" fill="#5DCC29"/>
  </g>
  <!-- wok box with chopsticks -->
  <g transform="translate(420 160)">
    <path d="M60 18L108 -52M74 22L116 -46" ${line('#C9A27A', 6)}/>
    <path d="M12 40L32 34L38 44Q70 20 104 44L108 36L126 40" ${line('#F6E3B4', 7)}/>
    <path d="M8 48H130L114 170H24Z" fill="#F2F5F8" ${line(LIGHT, 5)}/>
    <path d="M36 48L69 84L102 48" ${line('#D2E0EC', 4)}/>
    <circle cx="69" cy="112" r="20" fill="${ORANGE}"/>
    <path d="M61 112H77M69 104V120" ${line('#fff', 4)}/>
  </g>
  <!-- sparkles -->
  ${star(170, 70, 16, ORANGE)}
  ${star(452, 62, 12, SKY)}
  ${star(572, 250, 10, ORANGE)}
  ${star(92, 330, 11, SKY)}
  <circle cx="130" cy="120" r="5" fill="${SKY}"/>
  <circle cx="486" cy="118" r="6" fill="${ORANGE}"/>
  <circle cx="404" cy="330" r="5" fill="${SKY}"/>
  <circle cx="196" cy="342" r="4" fill="${ORANGE}"/>
  <path d="M540 180l14 -6M548 200l16 2" ${line(MUTED, 4)}/>
  <path d="M56 200l-14 -6M50 222l-16 2" ${line(MUTED, 4)}/>`,
);

/**
 * The order hides the joints: the handles end at y = 128, and the rim, filled and spanning 118 to
 * 148, is painted after them and covers their lower ends. The basket is mirrored about x = 200.
 */
const basketEmpty = svg(
  400,
  320,
  `
  <ellipse cx="200" cy="288" rx="130" ry="14" fill="#000" fill-opacity="0.18"/>
  <path d="M128 128L172 52M272 128L228 52" ${line(LIGHT, 12)}/>
  <rect x="52" y="118" width="296" height="30" rx="15" fill="${PANEL}" ${line(LIGHT, 8)}/>
  <path d="M76 150L102 268Q104 276 112 276H288Q296 276 298 268L324 150" fill="${PANEL}" ${line(LIGHT, 8)}/>
  <path d="M150 176V244M200 176V244M250 176V244" ${line(MUTED, 10)}/>
  ${star(84, 62, 14, ORANGE)}
  ${star(326, 78, 11, SKY)}
  <circle cx="352" cy="194" r="5" fill="${ORANGE}"/>
  <circle cx="40" cy="206" r="5" fill="${SKY}"/>`,
);

// Small white basket pictogram drawn at the end of price buttons (shown at about 16 × 16).
const basketSmall = svg(
  48,
  48,
  `
  <path d="M15 19L21 8M33 19L27 8" ${line('#FFFFFF', 3.5)}/>
  <path d="M5 19H43" ${line('#FFFFFF', 3.5)}/>
  <path d="M8.5 19L13 40H35L39.5 19" ${line('#FFFFFF', 3.5)}/>
  <path d="M19.5 25.5V33.5M28.5 25.5V33.5" ${line('#FFFFFF', 3)}/>`,
);

// Calories button of the details screen (shown at about 26 × 26): a flame in a ring.
const calories = svg(
  52,
  52,
  `
  <circle cx="26" cy="26" r="23" ${line(LIGHT, 3)}/>
  <path d="M26 12C27 18 34 21 34 29.5A8 8 0 0 1 18 29.5C18 25.5 20.5 23 22.5 21.5C22.5 25 24 26.5 25.5 27C25 22 24.5 17 26 12Z" fill="${ORANGE}"/>
  <path d="M26 38.5A3.8 3.8 0 0 1 22.2 34.7C22.2 32.2 24.5 30.8 26 28.8C27.5 30.8 29.8 32.2 29.8 34.7A3.8 3.8 0 0 1 26 38.5Z" fill="#FFD23F"/>`,
);

// Noodle constructor: the wok box of "ВАШ ВОК" (shown at 240 × 180) and the mark of a group with
// nothing chosen yet (shown at 160 × 160).
const wokBox = svg(
  480,
  360,
  `
  <ellipse cx="240" cy="336" rx="150" ry="14" fill="#000" fill-opacity="0.22"/>
  <path d="M250 96L346 -6M276 104L366 8" ${line('#C9A27A', 10)}/>
  <path d="M96 118Q120 70 168 92Q196 54 240 84Q284 52 314 92Q362 70 384 118" fill="#F6E3B4" ${line('#E8C98A', 8)}/>
  <path d="M150 104Q170 88 190 104M226 94Q246 78 266 94M300 104Q318 90 336 104" ${line('#E0B866', 6)}/>
  <circle cx="182" cy="96" r="9" fill="#E8533F"/>
  <circle cx="292" cy="88" r="8" fill="#5DCC29"/>
  <circle cx="252" cy="104" r="7" fill="#FFD23F"/>
  <path d="M72 126H408L372 322Q370 330 360 330H120Q110 330 108 322Z" fill="#F2F5F8" ${line(LIGHT, 8)}/>
  <path d="M72 126L118 92H362L408 126" fill="#DDE4EA" ${line(LIGHT, 8)}/>
  <path d="M150 126L240 206L330 126" ${line('#B4C1CC', 7)}/>
  <rect x="176" y="236" width="128" height="48" rx="24" fill="${ORANGE}"/>
  <text x="240" y="270" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="28" fill="#fff">WOK</text>`,
);

/**
 * The last piece of the question mark, from y = 214 to 216, is its dot: the round caps of a 9-wide
 * stroke turn two units of line into a mark about 11 high. The ring reaches 146 + 3 = 149 from the
 * centre, inside the 160 available.
 */
const notChosen = svg(
  320,
  320,
  `
  <circle cx="160" cy="160" r="146" fill="${PANEL}" stroke="${MUTED}" stroke-width="6" stroke-dasharray="18 14"/>
  <path d="M92 150Q160 118 228 150L214 226Q212 236 202 236H118Q108 236 106 226Z" ${line(MUTED, 9)}/>
  <path d="M132 118L150 84M188 118L170 84" ${line(MUTED, 8)}/>
  <path d="M146 176Q146 158 160 158Q176 158 176 172Q176 182 160 188V198M160 214V216" ${line(LIGHT, 9)}/>`,
);

// Sign-in invitation of the profile tab (shown at up to 300 × 200): a gift with a percent tag
// between a pizza slice and a birthday cake.
const hello = svg(
  600,
  400,
  `
  <ellipse cx="300" cy="372" rx="200" ry="14" fill="#000" fill-opacity="0.18"/>
  <!-- gift -->
  <rect x="206" y="170" width="188" height="186" rx="14" fill="${PANEL}" ${line(LIGHT, 6)}/>
  <rect x="190" y="128" width="220" height="54" rx="12" fill="#3B4C5C" ${line(LIGHT, 6)}/>
  <rect x="284" y="128" width="32" height="228" fill="${ORANGE}"/>
  <path d="M300 128C276 92 230 86 232 110C234 128 268 130 300 128Z" fill="none" ${line(ORANGE, 9)}/>
  <path d="M300 128C324 92 370 86 368 110C366 128 332 130 300 128Z" fill="none" ${line(ORANGE, 9)}/>
  <!-- percent tag -->
  <g transform="translate(382 92) rotate(16)">
    <path d="M0 0H62L84 26L62 52H0Z" fill="${SKY}"/>
    <circle cx="64" cy="26" r="6" fill="${PANEL}"/>
    <circle cx="16" cy="16" r="6" ${line(PANEL, 4)}/>
    <circle cx="40" cy="36" r="6" ${line(PANEL, 4)}/>
    <path d="M14 40L42 12" ${line(PANEL, 4)}/>
  </g>
  <!-- pizza slice -->
  <g transform="translate(40 176) rotate(-12)">
    <path d="M8 24Q60 0 112 24L60 150Z" fill="#FFC86B" ${line('#E8A23B', 5)}/>
    <path d="M4 24Q60 -6 116 24" ${line('#C9782A', 13)}/>
    <circle cx="46" cy="52" r="10" fill="#E8533F"/>
    <circle cx="76" cy="50" r="8" fill="#E8533F"/>
    <circle cx="61" cy="88" r="8" fill="#E8533F"/>
    <circle cx="78" cy="72" r="3" fill="#5DCC29"/>
    <circle cx="44" cy="76" r="3" fill="#5DCC29"/>
  </g>
  <!-- birthday cake -->
  <g transform="translate(440 214)">
    <rect x="0" y="62" width="124" height="80" rx="12" fill="#F2F5F8" ${line(LIGHT, 5)}/>
    <path d="M0 84Q15 100 31 84Q46 100 62 84Q77 100 93 84Q108 100 124 84" ${line('#EF8C8C', 8)}/>
    <rect x="16" y="30" width="92" height="36" rx="10" fill="#FFD6E0" ${line(LIGHT, 5)}/>
    <rect x="56" y="0" width="12" height="30" rx="4" fill="${SKY}"/>
    <path d="M62 -26C70 -14 72 -8 62 -2C52 -8 54 -14 62 -26Z" fill="${ORANGE}"/>
  </g>
  <!-- sparkles -->
  ${star(164, 80, 16, ORANGE)}
  ${star(470, 176, 11, SKY)}
  ${star(562, 110, 12, ORANGE)}
  ${star(70, 110, 10, SKY)}
  <circle cx="118" cy="54" r="5" fill="${SKY}"/>
  <circle cx="236" cy="56" r="6" fill="${ORANGE}"/>
  <circle cx="420" cy="50" r="5" fill="${SKY}"/>
  <circle cx="40" cy="330" r="4" fill="${ORANGE}"/>
  <circle cx="578" cy="340" r="5" fill="${SKY}"/>`,
);

// Error mark right of a form field (shown at about 20 × 20): a red disc with an exclamation mark.
const errorMark = svg(
  48,
  48,
  `
  <circle cx="24" cy="24" r="21" fill="#EF5946"/>
  <path d="M24 12.5V27.5" ${line('#FFFFFF', 5.5)}/>
  <circle cx="24" cy="35" r="3.2" fill="#FFFFFF"/>`,
);

// Contacts buttons (shown at about 22 × 22, white on green and on blue): a handset and an envelope.
const call = svg(
  48,
  48,
  `
  <path d="M15.5 6.5L20.5 14.5Q21.5 16.5 19.8 18L16.8 20.4Q19.5 26.5 27.6 31.2L30 28.2Q31.5 26.5 33.5 27.5L41.5 32.5Q43 33.5 42.4 35.3L40.6 40Q39.6 42.4 37 42.2Q24 41 15.5 32.5Q7 24 5.8 11Q5.6 8.4 8 7.4L12.7 5.6Q14.5 5 15.5 6.5Z" fill="#FFFFFF"/>`,
);

/**
 * The flap is an open line laid over the outlined rectangle. Neither is filled, so the button's
 * colour shows through the envelope.
 */
const write = svg(
  48,
  48,
  `
  <rect x="5" y="11" width="38" height="27" rx="4" ${line('#FFFFFF', 3.5)}/>
  <path d="M7 14L24 27L41 14" ${line('#FFFFFF', 3.5)}/>`,
);

/**
 * The key of a tab becomes part of both file names: `menu` gives `src/assets/menu/menu.png` and
 * `src/assets/menuActive/menuActive.png`. Renaming a key therefore writes new files and leaves the
 * old ones in place.
 */
const tabPictures = Object.entries(tabs).flatMap(([name, draw]) => [
  { file: `src/assets/menu/${name}.png`, width: 72, height: 72, svg: svg(72, 72, draw(INACTIVE)) },
  { file: `src/assets/menuActive/${name}Active.png`, width: 72, height: 72, svg: svg(72, 72, draw(ACTIVE)) },
]);

/**
 * The width and height repeat those given to `svg(...)` and must agree with them, because
 * drawPictures crops by these numbers: a smaller value cuts the picture, a larger one adds an
 * empty margin. Here `svg` is the finished markup, not the helper function.
 */
export const pictures = [
  ...tabPictures,
  { file: 'src/assets/images/upgrade.png', width: 600, height: 400, svg: upgrade },
  { file: 'src/assets/images/hello.png', width: 600, height: 400, svg: hello },
  { file: 'src/assets/images/basketEmpty.png', width: 400, height: 320, svg: basketEmpty },
  { file: 'src/assets/images/basket.png', width: 48, height: 48, svg: basketSmall },
  { file: 'src/assets/images/wokBox.png', width: 480, height: 360, svg: wokBox },
  { file: 'src/assets/images/notChosen.png', width: 320, height: 320, svg: notChosen },
  { file: 'src/assets/images/calories.png', width: 52, height: 52, svg: calories },
  { file: 'src/assets/images/error.png', width: 48, height: 48, svg: errorMark },
  { file: 'src/assets/images/call.png', width: 48, height: 48, svg: call },
  { file: 'src/assets/images/write.png', width: 48, height: 48, svg: write },
];

/**
 * Looks in CHROMIUM_PATH first, then on the PATH, then falls back to the usual Linux location. The
 * result isn't checked here, so a wrong path shows up only when the browser is launched.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The trim removes the line break that `which` prints after the path, which would otherwise
    // become part of the file name.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    // Reached when `which` finds nothing, since its non-zero exit makes execFileSync throw, and
    // also when `which` itself can't be run.
    return '/usr/bin/chromium';
  }
}

/**
 * Draws the pictures one after another in a single page, overwriting existing files. A failure
 * stops the loop, so pictures drawn before it are already replaced and the rest are not. Pass a
 * shorter list to redraw only some.
 */
export async function drawPictures(list = pictures) {
  // Loaded here rather than at the top, so importing the module for `pictures` alone doesn't need
  // the browser library.
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // At scale 1 a CSS pixel is one image pixel, so a 72 × 72 clip gives a 72 × 72 file; at 2 it
    // would give 144 × 144.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, width, height, svg: picture } of list) {
      await page.setViewportSize({ width, height });
      // Without the zero margin the browser's default body margin would shift the picture away
      // from the corner where the clip starts.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${picture}</body></html>`,
      );
      const path = join(root, file);
      mkdirSync(dirname(path), { recursive: true });
      // `omitBackground` removes the white that Chromium otherwise paints behind the page, which
      // is what keeps the PNG transparent.
      await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      console.log(`drew ${file} (${width}×${height})`);
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left behind.
    await browser.close();
  }
}

// Draws only when the script is started directly, not when it is imported. The path is turned into
// a file URL to match the form of `import.meta.url`, where a space, for example, is written as
// %20.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  drawPictures().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

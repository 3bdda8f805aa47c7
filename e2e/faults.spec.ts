/*
 * Runs every entry of the fault table under each of its fault kinds and checks that the app shows
 * the trouble, keeps the cart and promo code, doesn't crash and recovers once the fault is lifted.
 * A case seeds the store, installs the fault, triggers the request, compares state before and
 * after, then lifts the fault. Its outcome is written to disk whether it passes or fails, and the
 * closing hook gathers those files into one summary.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { HOLD_MS, installFault, type FaultKind } from './faults/inject';
import { crashes, heldState, seedStore } from './faults/session';
import { faultCases, kindsOf, placePickupOrder, placesOrderUnder, type CaseContext } from './faults/table';
import { expect, test } from './fixtures';
import { nextFrames } from './pages/app';
import { cartLine, margherita, signIn } from './session';

type Outcome = {
  where: string;
  target: string;
  fault: FaultKind;
  held: boolean;
  crashed: boolean;
  cartKept: boolean;
  hits: number;
  failure?: string;
  crashLines?: string[];
};

/**
 * One line is plain and the other also carries a price in points, so both forms have to come
 * through a fault unchanged.
 */
const LINES = [margherita(2), cartLine(603, 1, 119, { pricePoints: 140 })];
const PROMO = { code: 'START15', promocode: 'START15', idPromocode: 1 };
const PHONE = '8 (922) 700-00-01';

const outcomesDir = () => join(test.info().project.outputDir, 'fault-outcomes');

/**
 * Writes one JSON file per case, named after place and fault. Runs of characters other than
 * letters and digits become a single underscore, with \p{L} keeping Cyrillic letters; repeating a
 * case overwrites its file.
 */
function record(outcome: Outcome) {
  mkdirSync(outcomesDir(), { recursive: true });
  const name = `${outcome.where}-${outcome.fault}`.replace(/[^\p{L}\d]+/gu, '_');
  writeFileSync(join(outcomesDir(), `${name}.json`), JSON.stringify(outcome));
}

test.use({ viewport: { width: 390, height: 844 } });

for (const entry of faultCases) {
  const target = 'operation' in entry.target ? entry.target.operation : entry.target.service;
  for (const fault of kindsOf(entry)) {
    test(`${entry.where} (${target}) under ${fault}`, async ({ app, backoffice }) => {
      const { page } = app;
      const token = entry.signedIn ? await signIn(backoffice, PHONE) : null;
      // An order is placed only for entries that ask for one and are signed in, since placing it
      // needs the token.
      const idOrder = token && entry.withOrder ? await placePickupOrder(backoffice, token, `fault-${fault}`) : null;
      const ctx: CaseContext = { page, backoffice, token, fault, idOrder };
      const outcome: Outcome = {
        where: entry.where,
        target,
        fault,
        held: false,
        crashed: false,
        cartKept: false,
        hits: 0,
      };

      // Faults on the start-up requests are in place before the page loads.
      const early = !entry.setup && (target === 'tavlinProductsAll' || target === 'allTavlinMobileApplications');
      let installed = early ? await installFault(page, entry.target, fault) : null;
      try {
        await app.open({ deviceKind: 'emulator' });
        await seedStore(page, { lines: LINES, promo: PROMO, token: token ?? undefined });
        // Taken after seeding and before the trigger, as the reference for what the fault must not
        // alter.
        let before = await heldState(page);
        if (entry.setup) await entry.setup(ctx);
        // Setup runs first so that its own requests get normal answers; a fault already installed
        // before loading is kept.
        installed ??= await installFault(page, entry.target, fault);
        await entry.trigger(ctx);
        // Without a request that met the fault, the later checks would pass while proving nothing.
        await expect.poll(() => installed!.hits(), { message: `no ${target} request was sent` }).toBeGreaterThan(0);
        // Some triggers alter the cart or promo code themselves, so the reference is retaken to
        // keep that change from counting as a loss.
        if (entry.changesState) before = await heldState(page);
        // The faulty answer has landed (a held request is given up after HOLD_MS) and the screen has drawn it.
        await expect.poll(() => installed!.answered(), { timeout: HOLD_MS + 5_000 }).toBeGreaterThan(0);
        await nextFrames(page);
        await entry.shows(ctx);
        outcome.hits = installed.hits();
        const after = await heldState(page);
        if (placesOrderUnder(entry, fault)) {
          // A placed order clears the cart and the promo code whatever happens to the requests after it.
          outcome.cartKept = true;
          expect(after, 'the cart and the promo code cleared after the placed order').toEqual({
            cart: [],
            promo: { code: '' },
          });
        } else {
          outcome.cartKept = JSON.stringify(after) === JSON.stringify(before);
          expect(outcome.cartKept, 'cart lines and promo code unchanged').toBe(true);
        }
        expect(crashes(app), 'no crash under the fault').toEqual([]);

        await installed.lift();
        await entry.recovers(ctx);
        expect(crashes(app), 'no crash on recovery').toEqual([]);
        // Reached only after recovery, so held means that all checks passed, not just those made
        // under the fault.
        outcome.held = true;
      } catch (error) {
        // Keeps the first line of the message and strips terminal colour codes, which would
        // clutter the JSON.
        outcome.failure = (error instanceof Error ? error.message.split('\n')[0] : String(error)).replace(
          /\u001b\[\d+m/g,
          '',
        );
        // Rethrown so the test still fails; the finally block records the outcome either way.
        throw error;
      } finally {
        outcome.crashLines = crashes(app);
        outcome.crashed = outcome.crashLines.length > 0;
        record(outcome);
      }
    });
  }
}

// Playwright runs this hook in each worker process, and workers don't share memory, so results are
// read back from disk. With several workers the summary is rewritten each time from the files
// present by then. If the directory can't be read, no summary is written.
test.afterAll(() => {
  let outcomes: Outcome[] = [];
  try {
    outcomes = readdirSync(outcomesDir()).map(
      (file) => JSON.parse(readFileSync(join(outcomesDir(), file), 'utf8')) as Outcome,
    );
  } catch {
    return;
  }
  // A lost cart is counted only when hits is above zero. That field is filled after the screen has
  // shown the fault, so a case that failed earlier appears under failed but not under cartLost.
  const summary = {
    tried: outcomes.length,
    held: outcomes.filter((outcome) => outcome.held).length,
    crashes: outcomes.filter((outcome) => outcome.crashed).length,
    cartLost: outcomes.filter((outcome) => outcome.hits > 0 && !outcome.cartKept).length,
    failed: outcomes
      .filter((outcome) => !outcome.held)
      .map(({ where, target, fault, failure }) => ({ where, target, fault, failure })),
  };
  writeFileSync(
    join(test.info().project.outputDir, 'faults-summary.json'),
    JSON.stringify({ ...summary, outcomes }, null, 2),
  );
  console.log(
    `faults: ${summary.tried} tried, ${summary.held} held, ${summary.crashes} crashes, ${summary.cartLost} with cart lines lost`,
  );
});

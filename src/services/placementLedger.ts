import { customerScope } from '@/api/cacheKeys';
import type { NewOrderInput } from '@/api/types';
import { makeGuid } from '@/services/orderRequest';

/** A placement request that went out and has no order to show for it. */
export type SentPlacement = {
  guid: string;
  /** What the guid belongs to: the request without its guid (`requestKey`). */
  key: string;
  /** The request exactly as sent, and the amount to pay it was sent with. */
  request: NewOrderInput;
  amount: number;
  /** `unknown`: no answer told whether the back office made the order; `absent`: it made none. */
  fate: 'unknown' | 'absent';
};

/**
 * The placements of one customer whose guid is spoken for. A guid belongs to the exact request it went
 * out with: the same request again goes with the same guid (the back office then makes one order),
 * an edited one with a guid of its own.
 */
export type PlacementLedger = {
  /** The guid of this request: the one it went out with before, else `fresh` unless another request holds it, else a new one. */
  guidFor(key: string, fresh: string): string;
  /** The request is going out; its fate is unknown until `settle`. */
  sending(entry: Omit<SentPlacement, 'fate'>): void;
  /** `made`: the order exists and is shown, the entry is done with; `absent`: the back office made none. */
  settle(guid: string, fate: 'made' | 'absent'): void;
  /** Requests whose fate no answer has told yet, oldest first: to be read back before anything else goes out. */
  unknown(): readonly SentPlacement[];
};

/** The request without its guid, as one text; the members keep the order the request was built in. */
export function requestKey(request: NewOrderInput): string {
  const { guid: _guid, ...rest } = request;
  return JSON.stringify(rest);
}

export function createPlacementLedger(makeGuid: () => string): PlacementLedger {
  const entries: SentPlacement[] = [];
  // Guids of orders that exist: never handed to another request.
  const made = new Set<string>();
  const held = (guid: string) => made.has(guid) || entries.some((entry) => entry.guid === guid);
  return {
    guidFor(key, fresh) {
      const earlier = entries.find((entry) => entry.key === key);
      if (earlier) return earlier.guid;
      let guid = fresh;
      while (held(guid)) guid = makeGuid();
      return guid;
    },
    sending(entry) {
      const at = entries.findIndex((candidate) => candidate.guid === entry.guid);
      if (at >= 0) entries.splice(at, 1);
      entries.push({ ...entry, fate: 'unknown' });
    },
    settle(guid, fate) {
      const at = entries.findIndex((entry) => entry.guid === guid);
      if (fate === 'made') {
        made.add(guid);
        if (at >= 0) entries.splice(at, 1);
      } else if (at >= 0) {
        entries[at] = { ...entries[at], fate };
      }
    },
    unknown: () => entries.filter((entry) => entry.fate === 'unknown'),
  };
}

const ledgers = new Map<string, PlacementLedger>();

/** The ledger of the customer of this token. It outlives the order form: a checkout from the cart again sees it. */
export function placementLedgerOf(token: string | null | undefined): PlacementLedger {
  const scope = customerScope(token);
  let ledger = ledgers.get(scope);
  if (!ledger) {
    ledger = createPlacementLedger(() => makeGuid());
    ledgers.set(scope, ledger);
  }
  return ledger;
}

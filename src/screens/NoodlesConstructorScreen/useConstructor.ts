/*
 * Supplies the constructor screen with its ingredients, the additional text, the price of the box
 * and the selection. The selection drives the price: a new array becomes a new check order, which
 * is queried together with the customer's token.
 */
import { useCallback, useMemo, useState } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { useBoxPriceQuery } from '@/api/queries/cart';
import { useWokAdditionalText, useWokIngredients } from '@/api/queries/catalogue';
import { useCustomerToken } from '@/api/queries/useCustomerToken';
import { UseAppStateChanges } from '@/app/UseAppStateChanges';
import { config } from '@/config';

import { constructorCheckOrder } from './constructorOrder';
import type { Ingredient } from './noodleGroups';

/** Price of the box as the back office's check gives it; hidden while unknown or zero. */
export type BoxPrice = {
  sumSale: number | undefined;
  /** The last check failed: offer to repeat it. */
  failed: boolean;
  retry: () => void;
};

export function useIngredients() {
  const entry = useWokIngredients(config.noodleCategoryId);
  const { mutate } = entry;
  UseAppStateChanges({
    runInForeground: () => {
      void mutate();
    },
  });
  // `failed` needs an error and no data, so a failed foreground refresh leaves the loaded list in
  // use.
  return {
    ingredients: nodesOf(entry.data?.tavlinProductsByCategoryAndSubcategories),
    failed: entry.error !== undefined && entry.data === undefined,
    retry: () => {
      void mutate();
    },
  };
}

/** Shown unchanged; an empty or blank text is not shown. */
export function useAdditionalIngredients(): string {
  const { data } = useWokAdditionalText();
  const text = data?.tavlinWokAdditionalIngredients;
  return typeof text === 'string' ? text : '';
}

export function useBoxPrice(activeItems: readonly Ingredient[]): BoxPrice {
  const token = useCustomerToken();
  // Memoised by reference, so a selection must be replaced and not changed in place, or the old
  // order would still be priced.
  const order = useMemo(() => constructorCheckOrder(activeItems), [activeItems]);
  const { data, error, mutate } = useBoxPriceQuery(token, order);
  const sum = data?.tavlinGetCart?.sumSale;
  // Sum and failure are independent: when a repeat fails while data is still held, both are given.
  return {
    sumSale: typeof sum === 'number' && sum > 0 ? sum : undefined,
    failed: error !== undefined,
    retry: () => {
      void mutate();
    },
  };
}

export function useSelection() {
  const [activeItems, setActiveItems] = useState<Ingredient[]>([]);
  // Stable between renders, so it can be a dependency of effects and callbacks.
  const clear = useCallback(() => setActiveItems([]), []);
  return { activeItems, setActiveItems, clear };
}

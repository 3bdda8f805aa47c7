import { nodesOf } from '@/api/answerGuards';
import { useCallback, useMemo, useState } from 'react';

import { tavlinGetCartTxt, tavlinProductsByCategoryAndSubcategoriesTxt, tavlinWokAdditionalIngredientsTxt, useGQL } from '@/api';
import { boxPriceKey } from '@/api/queries/cart';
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
  const entry = useGQL({
    gql: tavlinProductsByCategoryAndSubcategoriesTxt,
    variables: { idCategory: config.noodleCategoryId },
  });
  const { mutate } = entry;
  UseAppStateChanges({
    runInForeground: () => {
      void mutate();
    },
  });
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
  const { data } = useGQL({ gql: tavlinWokAdditionalIngredientsTxt });
  const text = data?.tavlinWokAdditionalIngredients;
  return typeof text === 'string' ? text : '';
}

export function useBoxPrice(activeItems: readonly Ingredient[]): BoxPrice {
  const token = useCustomerToken();
  const order = useMemo(() => constructorCheckOrder(activeItems), [activeItems]);
  // The customer's own price (a discount of theirs): never another customer's, kept after sign-out.
  const { data, error, mutate } = useGQL({ gql: tavlinGetCartTxt, variables: { order }, key: boxPriceKey(token, order) });
  const sum = data?.tavlinGetCart?.sumSale;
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
  const clear = useCallback(() => setActiveItems([]), []);
  return { activeItems, setActiveItems, clear };
}

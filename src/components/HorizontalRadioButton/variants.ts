export type VariantOption = { label: string; value: boolean };

/** Dough of a pizza: `isSmall` true is thin dough. */
export const isSmallPizzaList: readonly VariantOption[] = [
  { label: 'традиционное', value: false },
  { label: 'тонкое', value: true },
];

/** Meat of a burger: `isSmall` true is pork. */
export const isSmallBurgerList: readonly VariantOption[] = [
  { label: 'Говядина', value: false },
  { label: 'Свинина', value: true },
];

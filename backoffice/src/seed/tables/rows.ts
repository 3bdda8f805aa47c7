// The shapes of the seed tables' rows, imported both by the tables and by the modules that read them.

export type ProductKind =
  | 'pizza'
  | 'burger'
  | 'roll'
  | 'pie'
  | 'wok'
  | 'drink'
  | 'combo'
  | 'sauce'
  | 'gift'
  | 'dop'
  | 'noodle'
  | 'filling'
  | 'topping';

export type SeedCategory = { id: number; name: string; kind: ProductKind; wideMobile: boolean };
export type SeedSubcategory = { id: number; categoryId: number; name: string; extra: string | null };

export type SeedProduct = {
  id: number;
  kind: ProductKind;
  parent: number | null;
  sys: number;
  name: string;
  price: number;
  points?: number;
  description: string;
  weight: number;
  label?: [string, string];
  listed: boolean;
  other?: boolean;
  pizza?: boolean;
  burger?: boolean;
  combo?: boolean;
};

export type ProductGroup = {
  kind: ProductKind;
  parent: number | null;
  sys: number;
  listed: boolean;
  flags?: Pick<SeedProduct, 'pizza' | 'burger' | 'combo' | 'other'>;
};

/** One row of the menu table; its group (one of `Group`) gives the rest. */
export type ProductRowOf<Group extends string, Label extends string> = {
  group: Group;
  id: number;
  name: string;
  price: number;
  weight: number;
  description: string;
  points?: number;
  label?: Label;
};

export type SeedHouse = { house: string; block?: string; lat: number; lon: number };

/** One house of the table: its street (type, name, settlement) and where it stands. */
export type HouseRow = { type: string; name: string; settlement?: string } & SeedHouse;

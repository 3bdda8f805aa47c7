// How each seeded product, category and promotion is drawn: a picture of what its name says.
import { fixedProducts, menuDishes } from './menu';
import type { ProductKind } from './menu';

/**
 * One vocabulary shared by pizza toppings, roll and pie fillings and portions, so a misspelt name
 * in the tables fails to compile. Burger layers and drink extras have unions of their own, even
 * where a word such as bacon appears in more than one.
 */
export type Ingredient =
  | 'pepperoni'
  | 'ham'
  | 'mushroom'
  | 'pineapple'
  | 'olive'
  | 'bellPepper'
  | 'tomato'
  | 'chicken'
  | 'bacon'
  | 'sausage'
  | 'jalapeno'
  | 'chili'
  | 'egg'
  | 'redOnion'
  | 'herbs'
  | 'garlic'
  | 'parmesan'
  | 'cheddar'
  | 'blueCheese'
  | 'mozzarella'
  | 'sesame'
  | 'peanut'
  | 'greenOnion'
  | 'pork'
  | 'beef'
  | 'shrimp'
  | 'tofu'
  | 'patty'
  | 'creamCheese'
  | 'tobiko'
  | 'salmon'
  | 'cucumber'
  | 'avocado'
  | 'crab'
  | 'eel'
  | 'ginger'
  | 'tunaFlakes'
  | 'rice'
  | 'potato'
  | 'cabbage'
  | 'carrot'
  | 'cherry'
  | 'apple'
  | 'mince'
  | 'sulguni'
  | 'onion'
  | 'pepperCorn';

/**
 * Sauces are separate from toppings although tomato is in both: in pizza('tomato', 'mozzarella',
 * 'tomato', 'herbs') the first tomato is the sauce and the second a topping.
 */
export type PizzaSauce = 'tomato' | 'spicy' | 'cream' | 'cheese' | 'bbq' | 'ranch';
export type PizzaLook = { sauce: PizzaSauce; toppings: Ingredient[] };

/**
 * A layer may repeat, and that is how a stack grows: doubleBurger lists patty and cheddar twice
 * each. bigPatty is a layer of its own, not a count.
 */
export type BurgerLayer =
  | 'patty'
  | 'bigPatty'
  | 'cheddar'
  | 'swiss'
  | 'bacon'
  | 'lettuce'
  | 'tomato'
  | 'pickles'
  | 'onion'
  | 'jalapeno'
  | 'chili'
  | 'onionRings'
  | 'mushroom'
  | 'egg'
  | 'ketchup'
  | 'bbq'
  | 'sauce'
  | 'hotSauce';
/** Layers from the bottom bun up. */
export type BurgerLook = { layers: BurgerLayer[] };

export type RollOutside = 'nori' | 'rice' | 'salmon' | 'eel' | 'baked' | 'tempura' | 'tuna';
export type RollLook = { outside: RollOutside; filling: Ingredient[]; sprinkle?: 'sesame' | 'tobiko' };

export type PieLook = { crust: 'closed' | 'lattice' | 'ossetian'; filling: Ingredient[] };

export type DrinkExtra =
  'ice' | 'lemon' | 'cranberry' | 'mint' | 'straw' | 'bubbles' | 'foam' | 'cream' | 'strawberry' | 'orange';
/**
 * liquid is a plain string, filled below with #RRGGBB colours; the compiler does not check its
 * form, unlike vessel and extras.
 */
export type DrinkLook = { liquid: string; vessel: 'glass' | 'bottle' | 'jug' | 'mug' | 'shake'; extras: DrinkExtra[] };

/**
 * Items are full looks, so this type and Look refer to each other. A repeated entry means a second
 * copy: combo 705 holds morse twice.
 */
export type ComboLook = { items: Look[] };

/** A portion of one ingredient: an addition, a wok meat or topping. */
export type PortionLook = { vessel: 'plate' | 'bowl'; piece: Ingredient; count: number; size: number };
/** Sauce in a dish; ginger, wasabi and chopsticks are side items drawn their own way. */
export type SauceLook = { sauce: string; side?: 'ginger' | 'wasabi' | 'chopsticks' | 'crust' };
/**
 * Width 0 goes with rice = true in the tables, as for id 505; the noodle entries have widths from
 * 3 to 9 and leave rice false.
 */
export type NoodleLook = { noodle: string; width: number; rice?: boolean };

/**
 * A union told apart by kind, with the payload stored under the same name: kind 'pizza' gives
 * access to pizza. wok, fries and giftBox carry no payload. combo and gift contain further looks,
 * so code that walks a Look has to recurse; the tables below go one level deep, but the type sets
 * no limit.
 */
export type Look =
  | { kind: 'pizza'; pizza: PizzaLook }
  | { kind: 'burger'; burger: BurgerLook }
  | { kind: 'roll'; roll: RollLook }
  | { kind: 'pie'; pie: PieLook }
  | { kind: 'drink'; drink: DrinkLook }
  | { kind: 'combo'; combo: ComboLook }
  | { kind: 'portion'; portion: PortionLook }
  | { kind: 'sauce'; sauce: SauceLook }
  | { kind: 'noodle'; noodle: NoodleLook }
  | { kind: 'wok' }
  | { kind: 'fries' }
  | { kind: 'giftBox' }
  | { kind: 'gift'; gift: Look };

const pizza = (sauce: PizzaSauce, ...toppings: Ingredient[]): Look => ({ kind: 'pizza', pizza: { sauce, toppings } });
const burger = (...layers: BurgerLayer[]): Look => ({ kind: 'burger', burger: { layers } });
const roll = (outside: RollOutside, filling: Ingredient[], sprinkle?: RollLook['sprinkle']): Look => ({
  kind: 'roll',
  roll: { outside, filling, sprinkle },
});
const pie = (crust: PieLook['crust'], ...filling: Ingredient[]): Look => ({ kind: 'pie', pie: { crust, filling } });
const drink = (liquid: string, vessel: DrinkLook['vessel'], ...extras: DrinkExtra[]): Look => ({
  kind: 'drink',
  drink: { liquid, vessel, extras },
});
/**
 * vessel comes last because it defaults to plate: the additions from 901 on leave it out, while
 * the wok meats and toppings pass bowl. For example, portion('shrimp', 9, 20, 'bowl') means count
 * 9 and size 20.
 */
const portion = (piece: Ingredient, count: number, size: number, vessel: PortionLook['vessel'] = 'plate'): Look => ({
  kind: 'portion',
  portion: { vessel, piece, count, size },
});
const sauce = (color: string, side?: SauceLook['side']): Look => ({ kind: 'sauce', sauce: { sauce: color, side } });
const noodle = (color: string, width: number, rice = false): Look => ({
  kind: 'noodle',
  noodle: { noodle: color, width, rice },
});

const combo = (...items: Look[]): Look => ({ kind: 'combo', combo: { items } });
const fries: Look = { kind: 'fries' };

/**
 * These constants are used by reference in several tables, so one object can stand behind a
 * product, a combo, a gift, a category tile and a banner. Treat them as read-only: changing
 * pepperoniPizza affects product 102, combos 701 and 702 and categories 1 and 6. A picture version
 * is built from revision, path and product name, not from the look, so an edit that alters a
 * drawing also needs pictureRevision moved on.
 */
const margarita = pizza('tomato', 'mozzarella', 'tomato', 'herbs');
const pepperoniPizza = pizza('tomato', 'pepperoni', 'mozzarella');
const hamMushrooms = pizza('tomato', 'ham', 'mushroom');
const philadelphia = roll('salmon', ['creamCheese', 'cucumber']);
const california = roll('rice', ['crab', 'avocado', 'cucumber'], 'tobiko');
const unagi = roll('nori', ['eel'], 'sesame');
const kappa = roll('nori', ['cucumber']);
const morse = drink('#9E1B32', 'glass', 'cranberry', 'ice');
const tarhun = drink('#4FC24A', 'glass', 'mint', 'ice', 'bubbles');
const cola = drink('#3A1A0E', 'glass', 'ice', 'bubbles', 'straw', 'foam');
const cherryPie = pie('lattice', 'cherry');
const doubleBurger = burger('patty', 'cheddar', 'patty', 'cheddar', 'bacon', 'tomato', 'lettuce', 'sauce');
const cheeseburger = burger('patty', 'cheddar', 'cheddar', 'pickles', 'onion', 'ketchup');

/** By product id: dishes, additions, wok parts, side items and gifts. */
export const productLooks: Record<number, Look> = {
  101: margarita,
  102: pepperoniPizza,
  103: pizza('cream', 'ham', 'pineapple', 'mozzarella'),
  104: hamMushrooms,
  105: pizza('tomato', 'bellPepper', 'tomato', 'olive', 'mushroom'),
  106: pizza('cheese', 'chicken', 'tomato', 'mozzarella'),
  107: pizza('cream', 'mozzarella', 'parmesan', 'cheddar', 'blueCheese'),
  108: pizza('bbq', 'chicken', 'bacon', 'redOnion'),
  109: pizza('tomato', 'ham', 'pepperoni', 'bacon', 'sausage'),
  110: pizza('ranch', 'chicken', 'ham', 'tomato', 'garlic'),
  111: pizza('spicy', 'pepperoni', 'jalapeno', 'chili'),
  112: pizza('cream', 'bacon', 'parmesan', 'egg', 'pepperCorn'),

  201: burger('patty', 'pickles', 'onion', 'tomato', 'lettuce', 'sauce'),
  202: cheeseburger,
  203: doubleBurger,
  204: burger('patty', 'cheddar', 'bacon', 'bacon', 'tomato', 'lettuce', 'bbq'),
  205: burger('patty', 'cheddar', 'jalapeno', 'chili', 'lettuce', 'hotSauce'),
  206: burger('patty', 'cheddar', 'onionRings', 'bbq'),
  207: burger('patty', 'swiss', 'mushroom', 'onion', 'sauce'),
  208: burger('bigPatty', 'cheddar', 'bacon', 'egg', 'tomato', 'lettuce', 'sauce'),

  301: philadelphia,
  302: california,
  303: roll('eel', ['salmon', 'creamCheese', 'cucumber'], 'sesame'),
  304: unagi,
  305: roll('nori', ['salmon', 'cucumber', 'chili']),
  306: roll('baked', ['crab', 'creamCheese', 'cucumber']),
  307: roll('eel', ['shrimp', 'avocado'], 'sesame'),
  308: roll('rice', ['cucumber', 'bellPepper', 'avocado'], 'sesame'),
  309: roll('nori', ['salmon']),
  310: kappa,
  311: roll('tempura', ['shrimp', 'creamCheese', 'cucumber']),
  312: roll('tuna', ['salmon', 'creamCheese']),

  401: pie('ossetian', 'sulguni'),
  402: pie('closed', 'potato', 'sulguni', 'herbs'),
  403: pie('closed', 'mince', 'onion'),
  404: pie('closed', 'chicken', 'mushroom'),
  405: pie('closed', 'cabbage', 'carrot'),
  406: cherryPie,
  407: pie('lattice', 'apple'),
  408: pie('closed', 'mince', 'onion', 'onion'),

  701: combo(pepperoniPizza, margarita, philadelphia, california, morse),
  702: combo(pepperoniPizza, margarita, cherryPie),
  703: combo(doubleBurger, cheeseburger, fries, cola),
  704: combo(philadelphia, california, unagi, kappa),
  705: combo(hamMushrooms, morse, morse),
  706: combo(margarita, tarhun),

  601: morse,
  602: tarhun,
  603: cola,
  604: drink('#F7931E', 'jug', 'orange'),
  605: drink('#CFE8F5', 'bottle'),
  606: drink('#B5651D', 'glass', 'lemon', 'ice'),
  607: drink('#7A3B12', 'mug', 'foam'),
  608: drink('#F4A6C1', 'shake', 'cream', 'strawberry', 'straw'),

  851: { kind: 'gift', gift: margarita },
  852: { kind: 'gift', gift: kappa },
  853: { kind: 'gift', gift: morse },
  854: { kind: 'gift', gift: cherryPie },

  501: noodle('#F3E3B5', 9),
  502: noodle('#8A6A4F', 5),
  503: noodle('#F7F4EC', 3),
  504: noodle('#F2C94C', 5),
  505: noodle('#F7F5EE', 0, true),

  511: portion('chicken', 12, 18, 'bowl'),
  512: portion('pork', 12, 18, 'bowl'),
  513: portion('beef', 12, 18, 'bowl'),
  514: portion('shrimp', 9, 20, 'bowl'),
  515: portion('tofu', 12, 16, 'bowl'),

  521: sauce('#4A2410'),
  522: sauce('#E8562A'),
  523: sauce('#5A3A22'),
  524: sauce('#C0261B'),
  525: sauce('#C98B45'),

  531: portion('sesame', 140, 6, 'bowl'),
  532: portion('peanut', 30, 11, 'bowl'),
  533: portion('greenOnion', 40, 8, 'bowl'),
  534: portion('chili', 26, 11, 'bowl'),
  535: portion('bellPepper', 16, 18, 'bowl'),
  536: portion('mushroom', 14, 17, 'bowl'),
  537: portion('pineapple', 16, 15, 'bowl'),
  538: portion('parmesan', 60, 10, 'bowl'),

  901: portion('mozzarella', 11, 18),
  902: portion('bacon', 6, 22),
  903: portion('jalapeno', 14, 15),
  904: portion('mushroom', 12, 18),
  905: portion('pepperoni', 11, 19),
  906: sauce('#F5CB4E', 'crust'),
  911: portion('cheddar', 3, 34),
  912: portion('bacon', 6, 22),
  913: portion('jalapeno', 14, 15),
  914: portion('patty', 1, 62),
  915: sauce('#F2B632'),
  921: portion('creamCheese', 3, 30),
  922: portion('tobiko', 200, 4),
  923: portion('sesame', 140, 6),

  951: sauce('#2A1408'),
  952: sauce('#F4B6B0', 'ginger'),
  953: sauce('#8DBF45', 'wasabi'),
  954: sauce('#C8A46A', 'chopsticks'),
  955: sauce('#4A2410'),
  956: sauce('#F08A4B'),
};

/** By category id: what its tile shows. */
export const categoryLooks: Record<number, Look> = {
  1: pepperoniPizza,
  5: { kind: 'wok' },
  2: burger('patty', 'cheddar', 'tomato', 'lettuce', 'sauce'),
  3: philadelphia,
  4: pie('closed', 'mince', 'onion'),
  6: combo(pepperoniPizza, cola),
  7: cola,
  8: { kind: 'giftBox' },
};

/**
 * right is a full look or one of two names, so a typeof check for string separates them. Ids
 * without an entry, such as 3, read as undefined at run time even though the record type promises
 * a BannerLook.
 */
export type BannerLook = {
  colors: [string, string];
  left: 'percent' | 'giftBox' | 'calendar';
  right: Look | 'cake' | 'phone';
};

/** By promotion id. */
export const bannerLooks: Record<number, BannerLook> = {
  1: { colors: ['#FF8B03', '#C0392B'], left: 'giftBox', right: margarita },
  2: { colors: ['#2F80ED', '#26323D'], left: 'percent', right: 'phone' },
  4: { colors: ['#8E44AD', '#26323D'], left: 'percent', right: 'cake' },
  5: { colors: ['#27AE60', '#1E5631'], left: 'calendar', right: california },
};

/**
 * Joined once at module load. Dishes come before fixed products, so the name search below prefers
 * a dish when kind and name match in both lists. Synthetic dishes are not included.
 */
const seeded = [...menuDishes, ...fixedProducts];

/**
 * The look of a product. A synthetic menu copies the seeded dishes under new ids and names ending in "№N";
 * those look like the dish they copy. Null when the product is none of these.
 */
export function productLook(kind: ProductKind, id: number, name: string): Look | null {
  // The id alone is not enough: 101 asked for as a burger fails the kind test and goes on to the
  // name search. When id and kind agree the name is ignored, so a renamed product keeps its look.
  const own = productLooks[id];
  if (own && seeded.some((p) => p.id === id && p.kind === kind)) return own;
  // The pattern removes just a space, № and digits at the very end: 'Филадельфия №2' becomes
  // 'Филадельфия'. A name without that ending stays whole, so an exact seeded name under a new id
  // is matched too.
  const base = name.replace(/ №\d+$/, '');
  // Having a look is part of the search condition, so a matching product without one is passed
  // over instead of ending the search. Roll 10101 has no entry of its own, so it borrows the look
  // of a seeded roll with the shortened name.
  const template = seeded.find((p) => p.kind === kind && p.name === base && productLooks[p.id]);
  return template ? productLooks[template.id] : null;
}

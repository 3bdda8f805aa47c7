/*
 * Holds the catalogue as constant tables that refer to each other by key and id. A product row
 * names its group and, optionally, a label; `productOf` in `menu.ts` looks both up and merges them
 * into a full product, so kind, parent category, system category and flags are written once per
 * group. The ids in `sys` tie groups to subcategories, and the group's `parent` ties them to
 * categories. The constants are read while the module loads, so the category ids and `sys` have to
 * stay above the tables that use them.
 */
import type { ProductGroup, ProductRowOf, SeedCategory, SeedSubcategory } from './rows';

// The chain's menu as rows: a new dish is one more row in `productRows` (its group gives kind, category and flags).

export const giftCategoryId = 8;
/**
 * Shared by the category row, the four noodle subcategories and the four groups under them, so
 * they move together if the number changes. No listed group has this parent, and the same holds
 * for the gift category. That is why `syntheticDishes` leaves both out: their template pools would
 * be empty, `i % 0` gives NaN, the template would be undefined and reading its name would throw. A
 * listed group placed under this category would still supply no templates, because the category is
 * skipped by id.
 */
export const noodleCategoryId = 5;

/** System categories of the back office's own catalogue. */
export const sys = {
  burger: 795,
  roll: 801,
  pie: 802,
  drink: 803,
  combo: 804,
  noodles: 805,
  filling: 806,
  sauce: 807,
  topping: 808,
  other: 809,
  gift: 810,
  pizzaClassic: 816,
  pizzaSignature: 817,
  dop: 830,
} as const;

/**
 * Array order matters and is not id order: the noodle category, id 5, stands second.
 * `syntheticDishes` walks this order without the noodle and gift categories and gives any
 * remainder to the earliest ones. With 300 dishes the six others get 50 each; with 8, ids 1 and 2
 * get two each and the rest one. A new category therefore needs at least one listed dish or has to
 * be left out there as well. Reordering this array does not reorder `menuDishes`, which follows
 * the keys of `productGroups`. The kind 'wok' appears only on the category; its products have
 * kinds of their own.
 */
export const categories: SeedCategory[] = [
  { id: 1, name: 'Пицца', kind: 'pizza', wideMobile: true },
  { id: noodleCategoryId, name: 'Лапша WOK', kind: 'wok', wideMobile: true },
  { id: 2, name: 'Бургеры', kind: 'burger', wideMobile: false },
  { id: 3, name: 'Роллы', kind: 'roll', wideMobile: false },
  { id: 4, name: 'Пироги', kind: 'pie', wideMobile: false },
  { id: 6, name: 'Комбо-наборы', kind: 'combo', wideMobile: true },
  { id: 7, name: 'Напитки', kind: 'drink', wideMobile: false },
  { id: giftCategoryId, name: 'Подарки', kind: 'gift', wideMobile: false },
];

/**
 * Each id is a `sys` value, so a product belongs to the subcategory whose id equals its own `sys`:
 * pizza 101 gets 816 from its group and falls under the first row. `categoryId` has to agree with
 * the `parent` of that same group, since both state the category separately. Only categories 1 and
 * 5 are divided; groups such as `burger` have a `sys` with no row here. The group `other` also has
 * kind 'sauce', but its `sys` is 809 rather than 807 and its parent is null, so its products stay
 * out of the noodle sauces. `extra` is null for pizza and set for the noodle parts.
 */
export const subcategories: SeedSubcategory[] = [
  { id: sys.pizzaClassic, categoryId: 1, name: 'Классические', extra: null },
  { id: sys.pizzaSignature, categoryId: 1, name: 'Фирменные', extra: null },
  { id: sys.noodles, categoryId: noodleCategoryId, name: 'Лапша', extra: 'isNoodles' },
  { id: sys.filling, categoryId: noodleCategoryId, name: 'Мясо', extra: 'isFiller' },
  { id: sys.sauce, categoryId: noodleCategoryId, name: 'Соусы', extra: 'isSauce' },
  { id: sys.topping, categoryId: noodleCategoryId, name: 'Топпинги', extra: 'isDop' },
];

/**
 * Rows refer to a label by key, so its text and code are written once: pizza 102 has 'hit' and
 * ends up with the pair 'Хит', 'E31E24'. The code is six hex digits without a leading #. `as
 * const` makes each pair readonly, which is why `productOf` spreads it into a new array; products
 * with the same label then do not share one array. `satisfies` checks that each entry is a pair of
 * strings while keeping the exact keys for `ProductRow`. A row without a label gets no `label`
 * property at all, rather than an undefined one.
 */
export const labels = {
  hit: ['Хит', 'E31E24'],
  fresh: ['Новинка', '16B74F'],
  hot: ['Острое', 'FF8B03'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Product groups in seeding order. Listed groups are the menu's dishes (a synthetic menu replaces them);
 * the others (ingredients, additions, side items, gifts) exist whatever the menu.
 */
export const productGroups = {
  pizzaClassic: { kind: 'pizza', parent: 1, sys: sys.pizzaClassic, listed: true, flags: { pizza: true } },
  pizzaSignature: { kind: 'pizza', parent: 1, sys: sys.pizzaSignature, listed: true, flags: { pizza: true } },
  burger: { kind: 'burger', parent: 2, sys: sys.burger, listed: true, flags: { burger: true } },
  roll: { kind: 'roll', parent: 3, sys: sys.roll, listed: true },
  pie: { kind: 'pie', parent: 4, sys: sys.pie, listed: true },
  combo: { kind: 'combo', parent: 6, sys: sys.combo, listed: true, flags: { combo: true } },
  drink: { kind: 'drink', parent: 7, sys: sys.drink, listed: true },
  noodles: { kind: 'noodle', parent: noodleCategoryId, sys: sys.noodles, listed: false },
  filling: { kind: 'filling', parent: noodleCategoryId, sys: sys.filling, listed: false },
  sauce: { kind: 'sauce', parent: noodleCategoryId, sys: sys.sauce, listed: false },
  topping: { kind: 'topping', parent: noodleCategoryId, sys: sys.topping, listed: false },
  dop: { kind: 'dop', parent: null, sys: sys.dop, listed: false },
  other: { kind: 'sauce', parent: null, sys: sys.other, listed: false, flags: { other: true } },
  gift: { kind: 'gift', parent: giftCategoryId, sys: sys.gift, listed: false },
} as const satisfies Record<string, ProductGroup>;

/**
 * The allowed group and label names are taken from the tables above, so a new key there becomes
 * usable in rows without touching this type. `productOf` indexes both tables with no check at run
 * time, and an unknown group would fail there when its fields are read, so these key unions are
 * what catches a misspelt name. This relies on the tables using `satisfies`: annotated as
 * `Record<string, ...>` instead, their keys would widen to plain strings and a wrong name would
 * compile.
 */
export type ProductRow = ProductRowOf<keyof typeof productGroups, keyof typeof labels>;

/**
 * Ids are unique, while names are not: 'Бекон' is both 902 and 912. Additions, recommendations and
 * the promo code gift refer to products by these numbers, so a changed id has to be followed
 * there. It also alters the image path and the nutrition figures: id 101 gives 3737 % 21 = 20, a
 * factor of 1.1. Unlisted rows coexist with synthetic dishes, which are numbered from 10001, so
 * their ids stay below that. `menu.ts` sorts by group and then by position here, so a
 * `pizzaClassic` row added at the very end still lands right after 106. Gifts cost 0.
 */
export const productRows: ProductRow[] = [
  { group: 'pizzaClassic', id: 101, name: 'Маргарита', price: 499, weight: 450, description: 'Томатный соус, моцарелла, томаты, орегано', points: 600 },
  { group: 'pizzaClassic', id: 102, name: 'Пепперони', price: 599, weight: 470, description: 'Томатный соус, моцарелла, пепперони', label: 'hit' },
  { group: 'pizzaClassic', id: 103, name: 'Гавайская', price: 579, weight: 500, description: 'Сливочный соус, моцарелла, ветчина, ананасы' },
  { group: 'pizzaClassic', id: 104, name: 'Ветчина и грибы', price: 559, weight: 500, description: 'Томатный соус, моцарелла, ветчина, шампиньоны' },
  { group: 'pizzaClassic', id: 105, name: 'Вегетарианская', price: 529, weight: 520, description: 'Томатный соус, моцарелла, болгарский перец, томаты, маслины, шампиньоны', label: 'fresh' },
  { group: 'pizzaClassic', id: 106, name: 'Сырный цыплёнок', price: 589, weight: 490, description: 'Сырный соус, моцарелла, курица, томаты', points: 700 },

  { group: 'pizzaSignature', id: 107, name: 'Четыре сыра', price: 689, weight: 480, description: 'Сливочный соус, моцарелла, пармезан, чеддер, дорблю' },
  { group: 'pizzaSignature', id: 108, name: 'Барбекю', price: 649, weight: 540, description: 'Соус барбекю, моцарелла, курица, бекон, красный лук' },
  { group: 'pizzaSignature', id: 109, name: 'Мясная', price: 699, weight: 580, description: 'Томатный соус, моцарелла, ветчина, пепперони, бекон, колбаски', label: 'hit' },
  { group: 'pizzaSignature', id: 110, name: 'Цыплёнок ранч', price: 639, weight: 530, description: 'Соус ранч, моцарелла, курица, ветчина, томаты, чеснок' },
  { group: 'pizzaSignature', id: 111, name: 'Диабло', price: 629, weight: 500, description: 'Острый томатный соус, моцарелла, пепперони, халапеньо, перец чили', label: 'hot' },
  { group: 'pizzaSignature', id: 112, name: 'Карбонара', price: 659, weight: 510, description: 'Сливочный соус, моцарелла, бекон, пармезан, яйцо, чёрный перец' },

  { group: 'burger', id: 201, name: 'Классический бургер', price: 329, weight: 280, description: 'Котлета, салат айсберг, томаты, маринованный огурец, лук, соус бургер' },
  { group: 'burger', id: 202, name: 'Чизбургер', price: 349, weight: 270, description: 'Котлета, двойной чеддер, маринованный огурец, лук, кетчуп, горчица' },
  { group: 'burger', id: 203, name: 'Двойной бургер', price: 459, weight: 390, description: 'Две котлеты, чеддер, бекон, салат, томаты, соус бургер', label: 'hit' },
  { group: 'burger', id: 204, name: 'Бургер с беконом', price: 399, weight: 320, description: 'Котлета, бекон, чеддер, салат, томаты, соус барбекю' },
  { group: 'burger', id: 205, name: 'Острый бургер', price: 369, weight: 300, description: 'Котлета, халапеньо, перец чили, чеддер, салат, острый соус', label: 'hot' },
  { group: 'burger', id: 206, name: 'Бургер барбекю', price: 389, weight: 310, description: 'Котлета, луковые кольца, чеддер, соус барбекю' },
  { group: 'burger', id: 207, name: 'Бургер с грибами', price: 379, weight: 320, description: 'Котлета, жареные шампиньоны, швейцарский сыр, лук, сливочный соус', label: 'fresh' },
  { group: 'burger', id: 208, name: 'Гранд бургер', price: 489, weight: 420, description: 'Большая котлета, чеддер, бекон, яйцо, салат, томаты, соус гранд' },

  { group: 'roll', id: 301, name: 'Филадельфия', price: 459, weight: 260, description: 'Рис, нори, лосось, сливочный сыр, огурец', label: 'hit' },
  { group: 'roll', id: 302, name: 'Калифорния', price: 399, weight: 250, description: 'Рис, нори, снежный краб, авокадо, огурец, икра тобико' },
  { group: 'roll', id: 303, name: 'Канада', price: 489, weight: 270, description: 'Рис, нори, угорь, сливочный сыр, огурец, лосось, соус унаги, кунжут' },
  { group: 'roll', id: 304, name: 'Унаги маки', price: 329, weight: 160, description: 'Рис, нори, угорь, соус унаги, кунжут' },
  { group: 'roll', id: 305, name: 'Спайси лосось', price: 359, weight: 220, description: 'Рис, нори, лосось, огурец, соус спайси', label: 'hot' },
  { group: 'roll', id: 306, name: 'Запечённый с крабом', price: 389, weight: 280, description: 'Рис, нори, снежный краб, сливочный сыр, огурец, сырная шапка' },
  { group: 'roll', id: 307, name: 'Дракон', price: 519, weight: 290, description: 'Рис, нори, угорь, авокадо, креветка темпура, соус унаги', label: 'fresh' },
  { group: 'roll', id: 308, name: 'Овощной ролл', price: 249, weight: 230, description: 'Рис, нори, огурец, болгарский перец, авокадо, салат, кунжут' },
  { group: 'roll', id: 309, name: 'Сяке маки', price: 229, weight: 120, description: 'Рис, нори, лосось', points: 300 },
  { group: 'roll', id: 310, name: 'Каппа маки', price: 159, weight: 120, description: 'Рис, нори, огурец, кунжут', points: 200 },
  { group: 'roll', id: 311, name: 'Темпура с креветкой', price: 429, weight: 270, description: 'Рис, нори, креветка, сливочный сыр, огурец, кляр темпура' },
  { group: 'roll', id: 312, name: 'Бонито', price: 369, weight: 240, description: 'Рис, нори, лосось, сливочный сыр, стружка тунца' },

  { group: 'pie', id: 401, name: 'Осетинский пирог с сыром', price: 590, weight: 800, description: 'Тесто, сыр сулугуни, адыгейский сыр, сливочное масло' },
  { group: 'pie', id: 402, name: 'Пирог с картофелем и сыром', price: 560, weight: 800, description: 'Тесто, картофель, сыр сулугуни, зелень' },
  { group: 'pie', id: 403, name: 'Пирог с мясом', price: 690, weight: 850, description: 'Тесто, говядина, свинина, лук, специи', label: 'hit' },
  { group: 'pie', id: 404, name: 'Пирог с курицей и грибами', price: 650, weight: 850, description: 'Тесто, курица, шампиньоны, сливки, лук' },
  { group: 'pie', id: 405, name: 'Пирог с капустой', price: 490, weight: 800, description: 'Тесто, тушёная капуста, морковь, лук' },
  { group: 'pie', id: 406, name: 'Пирог с вишней', price: 520, weight: 700, description: 'Песочное тесто, вишня, сахар', points: 650 },
  { group: 'pie', id: 407, name: 'Пирог с яблоком и корицей', price: 480, weight: 700, description: 'Песочное тесто, яблоки, корица, сахар', points: 600 },
  { group: 'pie', id: 408, name: 'Мясной пирог с луком', price: 640, weight: 850, description: 'Тесто, говядина, много лука, чёрный перец' },

  { group: 'combo', id: 701, name: 'Комбо «На компанию»', price: 1899, weight: 2200, description: 'Две пиццы 30 см на выбор повара, Филадельфия, Калифорния, морс 1 л', label: 'hit' },
  { group: 'combo', id: 702, name: 'Комбо «Семейный»', price: 1590, weight: 1650, description: 'Пицца Пепперони, пицца Маргарита, пирог с вишней' },
  { group: 'combo', id: 703, name: 'Бургер-сет', price: 799, weight: 1100, description: 'Двойной бургер, чизбургер, картофель фри, кока-кола 0,5 л' },
  { group: 'combo', id: 704, name: 'Ролл-сет «Токио»', price: 1290, weight: 820, description: 'Филадельфия, Калифорния, Унаги маки, Каппа маки' },
  { group: 'combo', id: 705, name: 'Обед на двоих', price: 999, weight: 1450, description: 'Пицца Ветчина и грибы, два морса 0,5 л', label: 'fresh' },
  { group: 'combo', id: 706, name: 'Пицца и напиток', price: 649, weight: 950, description: 'Пицца Маргарита и лимонад Тархун 0,5 л' },

  { group: 'drink', id: 601, name: 'Морс клюквенный 0,5 л', price: 129, weight: 500, description: 'Клюква, вода, сахар', points: 150 },
  { group: 'drink', id: 602, name: 'Лимонад Тархун 0,5 л', price: 149, weight: 500, description: 'Газированный напиток' },
  { group: 'drink', id: 603, name: 'Кока-кола 0,5 л', price: 119, weight: 500, description: 'Газированный напиток', points: 140, label: 'hit' },
  { group: 'drink', id: 604, name: 'Сок апельсиновый 1 л', price: 189, weight: 1000, description: 'Сок прямого отжима' },
  { group: 'drink', id: 605, name: 'Вода минеральная 0,5 л', price: 79, weight: 500, description: 'Негазированная', points: 100 },
  { group: 'drink', id: 606, name: 'Чай холодный с лимоном 0,5 л', price: 129, weight: 500, description: 'Чёрный чай, лимон' },
  { group: 'drink', id: 607, name: 'Квас 0,5 л', price: 149, weight: 500, description: 'Хлебный квас живого брожения' },
  { group: 'drink', id: 608, name: 'Молочный коктейль', price: 219, weight: 400, description: 'Молоко, пломбир, клубничный сироп', label: 'fresh' },

  { group: 'noodles', id: 501, name: 'Пшеничная лапша', price: 189, weight: 200, description: 'Пшеничная лапша удон' },
  { group: 'noodles', id: 502, name: 'Гречневая лапша соба', price: 199, weight: 200, description: 'Гречневая лапша' },
  { group: 'noodles', id: 503, name: 'Рисовая лапша', price: 189, weight: 200, description: 'Тонкая рисовая лапша' },
  { group: 'noodles', id: 504, name: 'Яичная лапша', price: 189, weight: 200, description: 'Яичная лапша' },
  { group: 'noodles', id: 505, name: 'Рис жасмин', price: 169, weight: 200, description: 'Отварной рис жасмин' },

  { group: 'filling', id: 511, name: 'Курица', price: 129, weight: 80, description: 'Куриное филе' },
  { group: 'filling', id: 512, name: 'Свинина', price: 139, weight: 80, description: 'Свиная вырезка' },
  { group: 'filling', id: 513, name: 'Говядина', price: 169, weight: 80, description: 'Говяжья вырезка' },
  { group: 'filling', id: 514, name: 'Креветки', price: 199, weight: 70, description: 'Тигровые креветки' },
  { group: 'filling', id: 515, name: 'Тофу', price: 109, weight: 80, description: 'Жареный тофу' },

  { group: 'sauce', id: 521, name: 'Терияки', price: 39, weight: 40, description: 'Соус терияки' },
  { group: 'sauce', id: 522, name: 'Кисло-сладкий', price: 39, weight: 40, description: 'Кисло-сладкий соус' },
  { group: 'sauce', id: 523, name: 'Устричный', price: 39, weight: 40, description: 'Устричный соус' },
  { group: 'sauce', id: 524, name: 'Острый сычуаньский', price: 49, weight: 40, description: 'Острый соус с сычуаньским перцем' },
  { group: 'sauce', id: 525, name: 'Арахисовый', price: 49, weight: 40, description: 'Соус из арахисовой пасты' },

  { group: 'topping', id: 531, name: 'Кунжут', price: 19, weight: 5, description: 'Обжаренный кунжут' },
  { group: 'topping', id: 532, name: 'Арахис', price: 29, weight: 15, description: 'Дроблёный арахис' },
  { group: 'topping', id: 533, name: 'Зелёный лук', price: 19, weight: 10, description: 'Свежий зелёный лук' },
  { group: 'topping', id: 534, name: 'Перец чили', price: 19, weight: 5, description: 'Свежий перец чили' },
  { group: 'topping', id: 535, name: 'Болгарский перец', price: 39, weight: 30, description: 'Болгарский перец' },
  { group: 'topping', id: 536, name: 'Шампиньоны', price: 39, weight: 30, description: 'Жареные шампиньоны' },
  { group: 'topping', id: 537, name: 'Ананас', price: 39, weight: 30, description: 'Консервированный ананас' },
  { group: 'topping', id: 538, name: 'Пармезан', price: 59, weight: 15, description: 'Тёртый пармезан' },

  { group: 'dop', id: 901, name: 'Моцарелла', price: 69, weight: 50, description: 'Дополнительная порция моцареллы' },
  { group: 'dop', id: 902, name: 'Бекон', price: 79, weight: 30, description: 'Бекон' },
  { group: 'dop', id: 903, name: 'Халапеньо', price: 49, weight: 20, description: 'Перец халапеньо' },
  { group: 'dop', id: 904, name: 'Шампиньоны', price: 49, weight: 30, description: 'Шампиньоны' },
  { group: 'dop', id: 905, name: 'Пепперони', price: 79, weight: 30, description: 'Пепперони' },
  { group: 'dop', id: 906, name: 'Сырный бортик', price: 99, weight: 60, description: 'Бортик с сыром' },
  { group: 'dop', id: 911, name: 'Чеддер', price: 39, weight: 20, description: 'Ломтик чеддера' },
  { group: 'dop', id: 912, name: 'Бекон', price: 49, weight: 20, description: 'Ломтики бекона' },
  { group: 'dop', id: 913, name: 'Халапеньо', price: 29, weight: 15, description: 'Перец халапеньо' },
  { group: 'dop', id: 914, name: 'Котлета', price: 129, weight: 100, description: 'Дополнительная котлета' },
  { group: 'dop', id: 915, name: 'Сырный соус', price: 29, weight: 30, description: 'Сырный соус' },
  { group: 'dop', id: 921, name: 'Сливочный сыр', price: 49, weight: 30, description: 'Сливочный сыр внутрь ролла' },
  { group: 'dop', id: 922, name: 'Икра тобико', price: 69, weight: 20, description: 'Икра летучей рыбы' },
  { group: 'dop', id: 923, name: 'Кунжут', price: 15, weight: 5, description: 'Обжаренный кунжут' },

  { group: 'other', id: 951, name: 'Соевый соус', price: 30, weight: 40, description: 'Порция соевого соуса' },
  { group: 'other', id: 952, name: 'Имбирь маринованный', price: 25, weight: 20, description: 'Порция имбиря' },
  { group: 'other', id: 953, name: 'Васаби', price: 25, weight: 10, description: 'Порция васаби' },
  { group: 'other', id: 954, name: 'Палочки для еды', price: 10, weight: 10, description: 'Бамбуковые палочки' },
  { group: 'other', id: 955, name: 'Соус унаги', price: 35, weight: 40, description: 'Порция соуса унаги' },
  { group: 'other', id: 956, name: 'Соус спайси', price: 35, weight: 40, description: 'Порция соуса спайси' },

  { group: 'gift', id: 851, name: 'Пицца Маргарита 25 см', price: 0, weight: 300, description: 'Томатный соус, моцарелла, томаты, орегано' },
  { group: 'gift', id: 852, name: 'Каппа маки', price: 0, weight: 120, description: 'Рис, нори, огурец, кунжут' },
  { group: 'gift', id: 853, name: 'Морс клюквенный 0,5 л', price: 0, weight: 500, description: 'Клюква, вода, сахар' },
  { group: 'gift', id: 854, name: 'Мини-пирог с вишней', price: 0, weight: 250, description: 'Песочное тесто, вишня, сахар' },
];

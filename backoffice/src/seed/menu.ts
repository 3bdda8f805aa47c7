// The seeded menu of the chain: categories, dishes, additions, wok ingredients, side items and gifts.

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

export const giftCategoryId = 8;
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

export const categories: SeedCategory[] = [
  { id: 1, name: 'Пицца', kind: 'pizza', wideMobile: true },
  { id: 5, name: 'Лапша WOK', kind: 'wok', wideMobile: true },
  { id: 2, name: 'Бургеры', kind: 'burger', wideMobile: false },
  { id: 3, name: 'Роллы', kind: 'roll', wideMobile: false },
  { id: 4, name: 'Пироги', kind: 'pie', wideMobile: false },
  { id: 6, name: 'Комбо-наборы', kind: 'combo', wideMobile: true },
  { id: 7, name: 'Напитки', kind: 'drink', wideMobile: false },
  { id: giftCategoryId, name: 'Подарки', kind: 'gift', wideMobile: false },
];

export const subcategories: SeedSubcategory[] = [
  { id: sys.pizzaClassic, categoryId: 1, name: 'Классические', extra: null },
  { id: sys.pizzaSignature, categoryId: 1, name: 'Фирменные', extra: null },
  { id: sys.noodles, categoryId: noodleCategoryId, name: 'Лапша', extra: 'isNoodles' },
  { id: sys.filling, categoryId: noodleCategoryId, name: 'Мясо', extra: 'isFiller' },
  { id: sys.sauce, categoryId: noodleCategoryId, name: 'Соусы', extra: 'isSauce' },
  { id: sys.topping, categoryId: noodleCategoryId, name: 'Топпинги', extra: 'isDop' },
];

const hit: [string, string] = ['Хит', 'E31E24'];
const fresh: [string, string] = ['Новинка', '16B74F'];
const hot: [string, string] = ['Острое', 'FF8B03'];

type Row = [id: number, name: string, price: number, description: string, weight: number, extra?: Partial<SeedProduct>];

const group = (kind: ProductKind, parent: number | null, sysId: number, listed: boolean, rows: Row[], common: Partial<SeedProduct> = {}): SeedProduct[] =>
  rows.map(([id, name, price, description, weight, extra]) => ({
    id,
    kind,
    parent,
    sys: sysId,
    name,
    price,
    description,
    weight,
    listed,
    ...common,
    ...extra,
  }));

const pizzas = [
  ...group('pizza', 1, sys.pizzaClassic, true, [
    [101, 'Маргарита', 499, 'Томатный соус, моцарелла, томаты, орегано', 450, { points: 600 }],
    [102, 'Пепперони', 599, 'Томатный соус, моцарелла, пепперони', 470, { label: hit }],
    [103, 'Гавайская', 579, 'Сливочный соус, моцарелла, ветчина, ананасы', 500],
    [104, 'Ветчина и грибы', 559, 'Томатный соус, моцарелла, ветчина, шампиньоны', 500],
    [105, 'Вегетарианская', 529, 'Томатный соус, моцарелла, болгарский перец, томаты, маслины, шампиньоны', 520, { label: fresh }],
    [106, 'Сырный цыплёнок', 589, 'Сырный соус, моцарелла, курица, томаты', 490, { points: 700 }],
  ], { pizza: true }),
  ...group('pizza', 1, sys.pizzaSignature, true, [
    [107, 'Четыре сыра', 689, 'Сливочный соус, моцарелла, пармезан, чеддер, дорблю', 480],
    [108, 'Барбекю', 649, 'Соус барбекю, моцарелла, курица, бекон, красный лук', 540],
    [109, 'Мясная', 699, 'Томатный соус, моцарелла, ветчина, пепперони, бекон, колбаски', 580, { label: hit }],
    [110, 'Цыплёнок ранч', 639, 'Соус ранч, моцарелла, курица, ветчина, томаты, чеснок', 530],
    [111, 'Диабло', 629, 'Острый томатный соус, моцарелла, пепперони, халапеньо, перец чили', 500, { label: hot }],
    [112, 'Карбонара', 659, 'Сливочный соус, моцарелла, бекон, пармезан, яйцо, чёрный перец', 510],
  ], { pizza: true }),
];

const burgers = group('burger', 2, sys.burger, true, [
  [201, 'Классический бургер', 329, 'Котлета, салат айсберг, томаты, маринованный огурец, лук, соус бургер', 280],
  [202, 'Чизбургер', 349, 'Котлета, двойной чеддер, маринованный огурец, лук, кетчуп, горчица', 270],
  [203, 'Двойной бургер', 459, 'Две котлеты, чеддер, бекон, салат, томаты, соус бургер', 390, { label: hit }],
  [204, 'Бургер с беконом', 399, 'Котлета, бекон, чеддер, салат, томаты, соус барбекю', 320],
  [205, 'Острый бургер', 369, 'Котлета, халапеньо, перец чили, чеддер, салат, острый соус', 300, { label: hot }],
  [206, 'Бургер барбекю', 389, 'Котлета, луковые кольца, чеддер, соус барбекю', 310],
  [207, 'Бургер с грибами', 379, 'Котлета, жареные шампиньоны, швейцарский сыр, лук, сливочный соус', 320, { label: fresh }],
  [208, 'Гранд бургер', 489, 'Большая котлета, чеддер, бекон, яйцо, салат, томаты, соус гранд', 420],
], { burger: true });

const rolls = group('roll', 3, sys.roll, true, [
  [301, 'Филадельфия', 459, 'Рис, нори, лосось, сливочный сыр, огурец', 260, { label: hit }],
  [302, 'Калифорния', 399, 'Рис, нори, снежный краб, авокадо, огурец, икра тобико', 250],
  [303, 'Канада', 489, 'Рис, нори, угорь, сливочный сыр, огурец, лосось, соус унаги, кунжут', 270],
  [304, 'Унаги маки', 329, 'Рис, нори, угорь, соус унаги, кунжут', 160],
  [305, 'Спайси лосось', 359, 'Рис, нори, лосось, огурец, соус спайси', 220, { label: hot }],
  [306, 'Запечённый с крабом', 389, 'Рис, нори, снежный краб, сливочный сыр, огурец, сырная шапка', 280],
  [307, 'Дракон', 519, 'Рис, нори, угорь, авокадо, креветка темпура, соус унаги', 290, { label: fresh }],
  [308, 'Овощной ролл', 249, 'Рис, нори, огурец, болгарский перец, авокадо, салат, кунжут', 230],
  [309, 'Сяке маки', 229, 'Рис, нори, лосось', 120, { points: 300 }],
  [310, 'Каппа маки', 159, 'Рис, нори, огурец, кунжут', 120, { points: 200 }],
  [311, 'Темпура с креветкой', 429, 'Рис, нори, креветка, сливочный сыр, огурец, кляр темпура', 270],
  [312, 'Бонито', 369, 'Рис, нори, лосось, сливочный сыр, стружка тунца', 240],
]);

const pies = group('pie', 4, sys.pie, true, [
  [401, 'Осетинский пирог с сыром', 590, 'Тесто, сыр сулугуни, адыгейский сыр, сливочное масло', 800],
  [402, 'Пирог с картофелем и сыром', 560, 'Тесто, картофель, сыр сулугуни, зелень', 800],
  [403, 'Пирог с мясом', 690, 'Тесто, говядина, свинина, лук, специи', 850, { label: hit }],
  [404, 'Пирог с курицей и грибами', 650, 'Тесто, курица, шампиньоны, сливки, лук', 850],
  [405, 'Пирог с капустой', 490, 'Тесто, тушёная капуста, морковь, лук', 800],
  [406, 'Пирог с вишней', 520, 'Песочное тесто, вишня, сахар', 700, { points: 650 }],
  [407, 'Пирог с яблоком и корицей', 480, 'Песочное тесто, яблоки, корица, сахар', 700, { points: 600 }],
  [408, 'Мясной пирог с луком', 640, 'Тесто, говядина, много лука, чёрный перец', 850],
]);

const combos = group('combo', 6, sys.combo, true, [
  [701, 'Комбо «На компанию»', 1899, 'Две пиццы 30 см на выбор повара, Филадельфия, Калифорния, морс 1 л', 2200, { label: hit }],
  [702, 'Комбо «Семейный»', 1590, 'Пицца Пепперони, пицца Маргарита, пирог с вишней', 1650],
  [703, 'Бургер-сет', 799, 'Двойной бургер, чизбургер, картофель фри, кока-кола 0,5 л', 1100],
  [704, 'Ролл-сет «Токио»', 1290, 'Филадельфия, Калифорния, Унаги маки, Каппа маки', 820],
  [705, 'Обед на двоих', 999, 'Пицца Ветчина и грибы, два морса 0,5 л', 1450, { label: fresh }],
  [706, 'Пицца и напиток', 649, 'Пицца Маргарита и лимонад Тархун 0,5 л', 950],
], { combo: true });

const drinks = group('drink', 7, sys.drink, true, [
  [601, 'Морс клюквенный 0,5 л', 129, 'Клюква, вода, сахар', 500, { points: 150 }],
  [602, 'Лимонад Тархун 0,5 л', 149, 'Газированный напиток', 500],
  [603, 'Кока-кола 0,5 л', 119, 'Газированный напиток', 500, { points: 140, label: hit }],
  [604, 'Сок апельсиновый 1 л', 189, 'Сок прямого отжима', 1000],
  [605, 'Вода минеральная 0,5 л', 79, 'Негазированная', 500, { points: 100 }],
  [606, 'Чай холодный с лимоном 0,5 л', 129, 'Чёрный чай, лимон', 500],
  [607, 'Квас 0,5 л', 149, 'Хлебный квас живого брожения', 500],
  [608, 'Молочный коктейль', 219, 'Молоко, пломбир, клубничный сироп', 400, { label: fresh }],
]);

const gifts = group('gift', giftCategoryId, sys.gift, false, [
  [851, 'Пицца Маргарита 25 см', 0, 'Томатный соус, моцарелла, томаты, орегано', 300],
  [852, 'Каппа маки', 0, 'Рис, нори, огурец, кунжут', 120],
  [853, 'Морс клюквенный 0,5 л', 0, 'Клюква, вода, сахар', 500],
  [854, 'Мини-пирог с вишней', 0, 'Песочное тесто, вишня, сахар', 250],
]);

const noodles = group('noodle', noodleCategoryId, sys.noodles, false, [
  [501, 'Пшеничная лапша', 189, 'Пшеничная лапша удон', 200],
  [502, 'Гречневая лапша соба', 199, 'Гречневая лапша', 200],
  [503, 'Рисовая лапша', 189, 'Тонкая рисовая лапша', 200],
  [504, 'Яичная лапша', 189, 'Яичная лапша', 200],
  [505, 'Рис жасмин', 169, 'Отварной рис жасмин', 200],
]);

const fillings = group('filling', noodleCategoryId, sys.filling, false, [
  [511, 'Курица', 129, 'Куриное филе', 80],
  [512, 'Свинина', 139, 'Свиная вырезка', 80],
  [513, 'Говядина', 169, 'Говяжья вырезка', 80],
  [514, 'Креветки', 199, 'Тигровые креветки', 70],
  [515, 'Тофу', 109, 'Жареный тофу', 80],
]);

const wokSauces = group('sauce', noodleCategoryId, sys.sauce, false, [
  [521, 'Терияки', 39, 'Соус терияки', 40],
  [522, 'Кисло-сладкий', 39, 'Кисло-сладкий соус', 40],
  [523, 'Устричный', 39, 'Устричный соус', 40],
  [524, 'Острый сычуаньский', 49, 'Острый соус с сычуаньским перцем', 40],
  [525, 'Арахисовый', 49, 'Соус из арахисовой пасты', 40],
]);

const toppings = group('topping', noodleCategoryId, sys.topping, false, [
  [531, 'Кунжут', 19, 'Обжаренный кунжут', 5],
  [532, 'Арахис', 29, 'Дроблёный арахис', 15],
  [533, 'Зелёный лук', 19, 'Свежий зелёный лук', 10],
  [534, 'Перец чили', 19, 'Свежий перец чили', 5],
  [535, 'Болгарский перец', 39, 'Болгарский перец', 30],
  [536, 'Шампиньоны', 39, 'Жареные шампиньоны', 30],
  [537, 'Ананас', 39, 'Консервированный ананас', 30],
  [538, 'Пармезан', 59, 'Тёртый пармезан', 15],
]);

const additions = group('dop', null, sys.dop, false, [
  [901, 'Моцарелла', 69, 'Дополнительная порция моцареллы', 50],
  [902, 'Бекон', 79, 'Бекон', 30],
  [903, 'Халапеньо', 49, 'Перец халапеньо', 20],
  [904, 'Шампиньоны', 49, 'Шампиньоны', 30],
  [905, 'Пепперони', 79, 'Пепперони', 30],
  [906, 'Сырный бортик', 99, 'Бортик с сыром', 60],
  [911, 'Чеддер', 39, 'Ломтик чеддера', 20],
  [912, 'Бекон', 49, 'Ломтики бекона', 20],
  [913, 'Халапеньо', 29, 'Перец халапеньо', 15],
  [914, 'Котлета', 129, 'Дополнительная котлета', 100],
  [915, 'Сырный соус', 29, 'Сырный соус', 30],
  [921, 'Сливочный сыр', 49, 'Сливочный сыр внутрь ролла', 30],
  [922, 'Икра тобико', 69, 'Икра летучей рыбы', 20],
  [923, 'Кунжут', 15, 'Обжаренный кунжут', 5],
]);

const others = group('sauce', null, sys.other, false, [
  [951, 'Соевый соус', 30, 'Порция соевого соуса', 40],
  [952, 'Имбирь маринованный', 25, 'Порция имбиря', 20],
  [953, 'Васаби', 25, 'Порция васаби', 10],
  [954, 'Палочки для еды', 10, 'Бамбуковые палочки', 10],
  [955, 'Соус унаги', 35, 'Порция соуса унаги', 40],
  [956, 'Соус спайси', 35, 'Порция соуса спайси', 40],
], { other: true });

/** Menu dishes, in menu order (grouped by category in the order of `categories`). */
export const menuDishes: SeedProduct[] = [...pizzas, ...burgers, ...rolls, ...pies, ...combos, ...drinks];

/** Products that exist whatever the menu: ingredients, additions, side items, gifts. */
export const fixedProducts: SeedProduct[] = [...noodles, ...fillings, ...wokSauces, ...toppings, ...additions, ...others, ...gifts];

/** Additions offered per system category, in the order shown. */
export const dopCorrelations: Record<number, number[]> = {
  [sys.pizzaClassic]: [901, 902, 903, 904, 905, 906],
  [sys.pizzaSignature]: [901, 902, 903, 904, 906],
  [sys.burger]: [911, 912, 913, 914, 915],
  [sys.roll]: [921, 922, 923],
};

/** Recommendations per dish kind. */
export const recommendationsByKind: Partial<Record<ProductKind, number[]>> = {
  pizza: [603, 601, 406],
  burger: [603, 608, 602],
  roll: [954, 955, 602],
  pie: [601, 606, 407],
  combo: [603, 607],
  drink: [406, 407],
};

export const burgerPrices = { pork: 40, beef: 0 };

export const wokAdditionalIngredients = 'Морковь, белокочанная капуста, лук, чеснок, имбирь, кунжутное масло';

/** Nutrition per 100 g by kind, varied a little per dish so the numbers do not look copied. */
const nutritionBase: Record<ProductKind, [number, number, number, number]> = {
  pizza: [255, 11, 10, 30],
  burger: [250, 13, 13, 21],
  roll: [175, 7, 6, 24],
  pie: [280, 8, 12, 35],
  wok: [150, 7, 4, 22],
  drink: [45, 0, 0, 11],
  combo: [230, 9, 9, 28],
  sauce: [120, 2, 5, 17],
  gift: [200, 6, 6, 28],
  dop: [200, 10, 15, 5],
  noodle: [140, 5, 1, 28],
  filling: [160, 22, 8, 0],
  topping: [180, 6, 12, 10],
};

export function nutritionOf(kind: ProductKind, id: number) {
  const [calories, proteins, fat, carbohydrates] = nutritionBase[kind];
  const f = 0.9 + ((id * 37) % 21) / 100;
  const round1 = (n: number) => Math.round(n * f * 10) / 10;
  return { calories: round1(calories), proteins: round1(proteins), fat: round1(fat), carbohydrates: round1(carbohydrates) };
}

export function productImage(kind: ProductKind, id: number): string {
  return `/images/products/${kind}-${id}.png`;
}

export function categoryImage(kind: ProductKind, id: number): string {
  return `/images/categories/${kind}-${id}.png`;
}

/** A synthetic menu of `size` dishes spread over the dish categories, for performance work. */
export function syntheticDishes(size: number): SeedProduct[] {
  const templates = menuDishes;
  const order = categories.filter((c) => c.id !== noodleCategoryId && c.id !== giftCategoryId).map((c) => c.id);
  const perCategory = order.map((parent) => templates.filter((t) => t.parent === parent));
  const result: SeedProduct[] = [];
  let nextId = 10001;
  order.forEach((_, ci) => {
    const share = Math.floor(size / order.length) + (ci < size % order.length ? 1 : 0);
    const pool = perCategory[ci];
    for (let i = 0; i < share; i++) {
      const t = pool[i % pool.length];
      result.push({ ...t, id: nextId++, name: `${t.name} №${i + 1}`, price: t.price + (i % 7) * 10 });
    }
  });
  return result;
}

/*
 * Fills the database with the menu, promotions, promocodes, pickup points and app versions taken
 * from the seed modules. seedDatabase runs the menu part, then the rest, then writes a marker, all
 * in one transaction. seedMenu clears its own tables first and can replace the menu separately,
 * while seedRest clears nothing and so expects its tables to be empty. Array positions become the
 * sort columns, so reordering a seed list changes the stored order.
 */
import type { Database } from 'better-sqlite3';

import {
  burgerPrices,
  categories,
  categoryImage,
  dopCorrelations,
  fixedProducts,
  menuDishes,
  nutritionOf,
  productImage,
  recommendationsByKind,
  subcategories,
  syntheticDishes,
  wokAdditionalIngredients,
  type SeedProduct,
} from './menu';
import { cloudpaymentsPublicId, mobileApplications, pickupPoints, promocodes, promotions } from './places';

/**
 * Rows that refer to others go first, so products are gone before the categories they name. The
 * names are put straight into the SQL because a table name cannot be a bound parameter.
 */
const menuTables = ['recommendations', 'dop_correlations', 'products', 'subcategories', 'categories'];

const dayMs = 24 * 3600 * 1000;

/** End of the day `days` from now, in the city's zone (UTC+5). */
function dayEnd(days: number, now: number): string {
  // Adding 5 hours makes toISOString, which prints UTC, give the city's calendar date: at 20:30
  // UTC on the 10th with days = 0 the shifted time is 01:30 on the 11th, so the result is the end
  // of the 11th.
  const local = new Date(now + 5 * 3600 * 1000 + days * dayMs);
  return `${local.toISOString().slice(0, 10)}T23:59:59+05:00`;
}

export function seedMenu(db: Database, menuSize: number | null): void {
  for (const t of menuTables) db.prepare(`DELETE FROM ${t}`).run();

  const insertCategory = db.prepare(
    'INSERT INTO categories (id, name, kind, sort, wide_mobile, image_wide, image_small) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  categories.forEach((c, i) => {
    const img = categoryImage(c.kind, c.id);
    insertCategory.run(c.id, c.name, c.kind, i, c.wideMobile ? 1 : 0, img, img);
  });
  const insertSub = db.prepare('INSERT INTO subcategories (id, category_id, name, extra, sort) VALUES (?, ?, ?, ?, ?)');
  subcategories.forEach((s, i) => insertSub.run(s.id, s.categoryId, s.name, s.extra, i));

  // null, zero and negative sizes fall back to the seeded dishes.
  const dishes = menuSize && menuSize > 0 ? syntheticDishes(menuSize) : menuDishes;
  const categorySort = new Map(categories.map((c, i) => [c.id, i]));
  // The 27 columns take 26 bound values because active is a literal 1; the arguments in
  // writeProduct must keep this order.
  const insertProduct = db.prepare(`INSERT INTO products (
      id, kind, id_parent_cat, id_cat_system, name, price, price_points, description, weight, nutritional,
      pizza_size, burger, is_combo, is_sale, max_discount, label, label_color, img, active, listed, is_other,
      sort, category_sort, calories, proteins, fat, carbohydrates)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // A label also marks the product as on sale, and combos get a max_discount of 0 where others get
  // 30. 99 stands in as the category position when the parent is null or unknown. forEach passes
  // the index as sort, so it restarts at 0 for fixedProducts.
  const writeProduct = (p: SeedProduct, sort: number) => {
    const n = nutritionOf(p.kind, p.id);
    insertProduct.run(
      p.id,
      p.kind,
      p.parent,
      p.sys,
      p.name,
      p.price,
      p.points ?? null,
      p.description,
      p.weight,
      `Б ${n.proteins} / Ж ${n.fat} / У ${n.carbohydrates}, ${n.calories} ккал на 100 г`,
      p.pizza ? 1 : 0,
      p.burger ? 1 : 0,
      p.combo ? 1 : 0,
      p.label ? 1 : 0,
      p.combo ? 0 : 30,
      p.label?.[0] ?? null,
      p.label?.[1] ?? null,
      productImage(p.kind, p.id),
      p.listed ? 1 : 0,
      p.other ? 1 : 0,
      sort,
      p.parent === null ? 99 : (categorySort.get(p.parent) ?? 99),
      n.calories,
      n.proteins,
      n.fat,
      n.carbohydrates,
    );
  };
  dishes.forEach(writeProduct);
  fixedProducts.forEach(writeProduct);

  const insertCorrelation = db.prepare('INSERT INTO dop_correlations (id_category, dop_id, sort) VALUES (?, ?, ?)');
  for (const [idCategory, ids] of Object.entries(dopCorrelations)) {
    ids.forEach((dopId, i) => insertCorrelation.run(Number(idCategory), dopId, i));
  }

  // A synthetic menu need not contain the ids that the recommendation lists name, so these are
  // filtered against what was just written.
  const existing = new Set([...dishes, ...fixedProducts].map((p) => p.id));
  const firstDrinks = dishes
    .filter((d) => d.kind === 'drink')
    .slice(0, 2)
    .map((d) => d.id);
  const insertRecommendation = db.prepare(
    'INSERT OR IGNORE INTO recommendations (product_id, recommended_id, sort) VALUES (?, ?, ?)',
  );
  for (const dish of dishes) {
    const wanted = recommendationsByKind[dish.kind] ?? [];
    const ids = wanted.filter((id) => existing.has(id) && id !== dish.id);
    // If a wanted list leaves nothing, the first two drinks and 954 step in, minus the dish
    // itself: the first drink would get the second drink and 954, at sorts 0 and 1.
    const picked = ids.length > 0 ? ids : [...firstDrinks, 954].filter((id) => id !== dish.id);
    picked.forEach((id, i) => insertRecommendation.run(dish.id, id, i));
  }

  const setKv = db.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)');
  setKv.run('burgerPrices', JSON.stringify(burgerPrices));
  setKv.run('wokAdditionalIngredients', wokAdditionalIngredients);
  setKv.run('menuSize', String(menuSize && menuSize > 0 ? menuSize : 0));
}

function seedRest(db: Database, now: number): void {
  const insertPromocode = db.prepare(
    'INSERT INTO promocodes (id, code, description, type, percent, amount, gift_product_id, min_sum, valid_to) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // An absent validDays means no end date, while 0 means the end of today; hence the comparison
  // with undefined instead of a truth test.
  for (const p of promocodes) {
    insertPromocode.run(
      p.id,
      p.code,
      p.description,
      p.type,
      p.percent ?? null,
      p.amount ?? null,
      p.giftProductId ?? null,
      p.minSum ?? 0,
      p.validDays === undefined ? null : dayEnd(p.validDays, now),
    );
  }
  const insertPromotion = db.prepare(
    'INSERT INTO promotions (id, title, text, valid_to, image, image_width, image_height, promocode_id, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  promotions.forEach((p, i) =>
    insertPromotion.run(
      p.id,
      p.title,
      p.text,
      p.validDays === null ? null : dayEnd(p.validDays, now),
      p.image ? `/images/promotions/${p.id}.png` : null,
      p.image ? 900 : null,
      p.image ? 550 : null,
      p.promocodeId,
      i,
    ),
  );
  const insertPoint = db.prepare(`INSERT INTO pickup_points (
      id, address, temp_unavail, temp_reason, polygons, prices, zone_ids, polygons_as_text, prices_as_text, zone_ids_as_text, sort, hours)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  pickupPoints.forEach((p, i) =>
    insertPoint.run(
      p.id,
      p.address,
      p.tempUnavail ? 1 : 0,
      p.tempReason,
      JSON.stringify(p.polygons),
      JSON.stringify(p.prices),
      JSON.stringify(p.zoneIds),
      p.asText.polygons ? 1 : 0,
      p.asText.prices ? 1 : 0,
      p.asText.zoneIds ? 1 : 0,
      i,
      p.hours ? JSON.stringify(p.hours) : null,
    ),
  );
  const insertApp = db.prepare(
    'INSERT INTO mobile_applications (os, version, meta, url, build_version) VALUES (?, ?, ?, ?, ?)',
  );
  for (const a of mobileApplications) insertApp.run(a.os, a.version, a.meta, a.url, a.buildVersion);
  db.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)').run(
    'cloudpaymentsPublicId',
    cloudpaymentsPublicId,
  );
}

/** Fills an empty database (schema already created). */
export function seedDatabase(db: Database, menuSize: number | null, now = Date.now()): void {
  // transaction() returns a function, called at once; a throw inside rolls everything back. The
  // seeded marker is therefore committed together with the data or not at all.
  db.transaction(() => {
    seedMenu(db, menuSize);
    seedRest(db, now);
    db.prepare("INSERT OR REPLACE INTO kv (key, value) VALUES ('seeded', ?)").run(new Date(now).toISOString());
  })();
}

/*
 * Reads the menu, promocodes, promotions, pickup points and app versions from the database.
 * Nothing is cached between calls, so a changed row shows at the next read. Products leave in two
 * shapes: raw rows with 0/1 flags, which the cart prices from, and records made by `toProduct` for
 * answers. Promocodes and promotions are also checked against the clock passed in, and expired
 * ones are left out. The one method that writes is `setAppVersion`.
 */
import type { Db } from '../db';

import { chainWeek, type OpeningDay } from './hours';

/**
 * A row as stored: flags are numbers and count as set only when they equal 1, so compare them and
 * don't rely on truthiness.
 */
export type ProductRow = {
  id: number;
  kind: string;
  id_parent_cat: number | null;
  /**
   * Links the dish to its additions through `dop_correlations.id_category`; null means it is
   * offered none that way.
   */
  id_cat_system: number | null;
  name: string;
  price: number;
  price_points: number | null;
  description: string | null;
  weight: number | null;
  nutritional: string | null;
  pizza_size: number;
  burger: number;
  is_combo: number;
  is_sale: number;
  max_discount: number | null;
  label: string | null;
  label_color: string | null;
  img: string | null;
  active: number;
  listed: number;
  is_other: number;
  sort: number;
  category_sort: number;
  calories: number | null;
  proteins: number | null;
  fat: number | null;
  carbohydrates: number | null;
};

/**
 * Inferred from `toProduct`, so a field added there reaches every user of the record.
 */
export type ProductRecord = ReturnType<typeof toProduct>;

/** `dopCategories`: the system categories that offer additions (`hasDops` of their dishes). */
export function toProduct(p: ProductRow, dopCategories: ReadonlySet<number>) {
  // One stored image fills all the image fields, and `idOrigin` repeats `id`. `hasDops` is false
  // for a dish without a system category, whatever the set holds.
  return {
    id: p.id,
    idOrigin: p.id,
    idParentCat: p.id_parent_cat,
    idCatSystem: p.id_cat_system,
    name: p.name,
    price: p.price,
    pricePoints: p.price_points,
    description: p.description,
    weight: p.weight,
    nutritional: p.nutritional,
    pizzaSize: p.pizza_size === 1,
    burger: p.burger === 1,
    isCombo: p.is_combo === 1,
    imgSmall: p.img,
    imgVertical: p.img,
    imgBig: p.img,
    imgWide: p.img,
    imgCard: p.img,
    active: p.active === 1,
    isSale: p.is_sale === 1,
    maxDiscount: p.max_discount,
    case: null,
    sort: p.sort,
    categorySort: p.category_sort,
    calories: p.calories,
    carbohydrates: p.carbohydrates,
    fat: p.fat,
    proteins: p.proteins,
    label: p.label,
    labelColor: p.label_color,
    hasDops: p.id_cat_system !== null && dopCategories.has(p.id_cat_system),
  };
}

type CategoryRow = {
  id: number;
  name: string;
  wide_mobile: number;
  image_wide: string | null;
  image_small: string | null;
};
type SubcategoryRow = { id: number; category_id: number; name: string; extra: string | null };
/**
 * `polygons`, `prices` and `zone_ids` hold JSON text. The `_as_text` flags matter only to
 * `pickupPointsForApp`, which passes the text on unparsed where they are set.
 */
type PickupPointRow = {
  id: number;
  address: string;
  temp_unavail: number;
  temp_reason: string | null;
  polygons: string;
  prices: string;
  zone_ids: string;
  polygons_as_text: number;
  prices_as_text: number;
  zone_ids_as_text: number;
  hours: string | null;
};

/**
 * `polygons`, `prices` and `zoneIds` run in parallel: the same index in each describes one zone.
 * Reordering or filtering one of them alone would charge the wrong price.
 */
export type PickupPoint = {
  id: number;
  address: string;
  tempUnavail: boolean;
  tempReason: string | null;
  polygons: number[][][];
  /**
   * The cart's zone pricing reads a null here as 0.
   */
  prices: (number | null)[];
  zoneIds: number[];
  hours: OpeningDay[];
};

/**
 * A point with no hours of its own, null or empty text, gets the common week of the chain.
 */
const hoursOf = (p: PickupPointRow): OpeningDay[] => (p.hours ? (JSON.parse(p.hours) as OpeningDay[]) : chainWeek);

/**
 * Null never expires. The end itself is already too late, and a text that is no date parses to
 * NaN, which compares false and so counts as expired.
 */
const stillValid = (validTo: string | null, nowMs: number) => validTo === null || Date.parse(validTo) > nowMs;

/**
 * `now` is a function so that validity is judged at the moment of each call, not when the catalog
 * is created.
 */
export function createCatalog(db: Db, now: () => number) {
  const productById = db.prepare('SELECT * FROM products WHERE id = ?');
  const dopCorrelation = db.prepare('SELECT 1 FROM dop_correlations WHERE id_category = ? AND dop_id = ?');
  const kv = db.prepare('SELECT value FROM kv WHERE key = ?');
  const kvValue = (key: string) => (kv.get(key) as { value: string } | undefined)?.value ?? null;
  // The cast is unchecked, so the SQL given here must select whole product rows. Values go in as
  // bound parameters.
  const rows = (sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as ProductRow[];
  // Categories whose additions are all inactive are left out, so `hasDops` doesn't promise an
  // empty list. `pluck` returns bare ids instead of row objects, as the Set needs.
  const dopCategoryIds = db
    .prepare(
      'SELECT DISTINCT d.id_category FROM dop_correlations d JOIN products p ON p.id = d.dop_id WHERE p.active = 1',
    )
    .pluck();
  const dopCategories = () => new Set(dopCategoryIds.all() as number[]);
  // Reads the addition categories once for the whole list rather than once per dish.
  const products = (list: ProductRow[]) => {
    const withDops = dopCategories();
    return list.map((row) => toProduct(row, withDops));
  };

  // The order matters beyond display: where zones of two restaurants overlap, the cart's zone
  // search takes the first one in this list.
  function pickupPointRows(): PickupPointRow[] {
    return db.prepare('SELECT * FROM pickup_points ORDER BY sort').all() as PickupPointRow[];
  }

  return {
    // Returns inactive and unlisted products too, so callers must test the flags themselves. The
    // cart relies on this to name a dish that is no longer available.
    product: (id: number) => productById.get(id) as ProductRow | undefined,
    menu: () => products(rows('SELECT * FROM products WHERE listed = 1 AND active = 1 ORDER BY category_sort, sort')),
    dopCategories,
    categories() {
      const cats = db.prepare('SELECT * FROM categories ORDER BY sort').all() as CategoryRow[];
      const subs = db.prepare('SELECT * FROM subcategories ORDER BY sort').all() as SubcategoryRow[];
      // All subcategories are read in one query and grouped here, which keeps their `sort` order
      // within each category.
      return cats.map((c) => ({
        id: c.id,
        name: c.name,
        wideMobile: c.wide_mobile === 1,
        imageCategoryWide: c.image_wide,
        imageCategorySmall: c.image_small,
        subcategories: {
          nodes: subs.filter((s) => s.category_id === c.id).map((s) => ({ id: s.id, name: s.name, extra: s.extra })),
        },
      }));
    },
    // Gives raw rows, unlike the menu lists; the cart removes duplicates first and then converts
    // them with `toProduct`.
    recommended: (idProduct: number) =>
      rows(
        `SELECT p.* FROM recommendations r JOIN products p ON p.id = r.recommended_id
         WHERE r.product_id = ? AND p.active = 1 ORDER BY r.sort`,
        idProduct,
      ),
    dops: (idCategory: number) =>
      (
        db
          .prepare(
            `SELECT p.id, p.name, p.price, p.img, d.id_category FROM dop_correlations d JOIN products p ON p.id = d.dop_id
             WHERE d.id_category = ? AND p.active = 1 ORDER BY d.sort`,
          )
          .all(idCategory) as { id: number; name: string; price: number; img: string | null; id_category: number }[]
      ).map((d) => ({ id: d.id, name: d.name, price: d.price, img: d.img, idCategory: d.id_category })),
    // Says only that the pair is correlated; whether the addition is active is left to the caller.
    isDopOf: (idCatSystem: number, dopId: number) => dopCorrelation.get(idCatSystem, dopId) !== undefined,
    burgerPrices(): { pork: number; beef: number } {
      // A missing setting is read as an empty object, and each price missing from it as 0, so
      // burgers then carry no surcharge. Text that is not JSON throws.
      const parsed = JSON.parse(kvValue('burgerPrices') ?? '{}') as { pork?: number; beef?: number };
      return { pork: parsed.pork ?? 0, beef: parsed.beef ?? 0 };
    },
    otherProducts: () => products(rows('SELECT * FROM products WHERE is_other = 1 AND active = 1 ORDER BY sort')),
    // Unlike `menu`, this doesn't ask for `listed`, so active dishes hidden from the menu are
    // included.
    byCategory: (idCategory: number) =>
      products(
        rows('SELECT * FROM products WHERE id_parent_cat = ? AND active = 1 ORDER BY category_sort, sort', idCategory),
      ),
    // Takes dishes filed directly under the category and those whose system category is one of its
    // subcategories. The id is passed twice, once for each placeholder; a dish matching both ways
    // still appears once.
    byCategoryAndSubcategories: (idCategory: number) =>
      products(
        rows(
          `SELECT * FROM products WHERE active = 1 AND (id_parent_cat = ?
           OR id_cat_system IN (SELECT id FROM subcategories WHERE category_id = ?))
         ORDER BY id_cat_system, sort`,
          idCategory,
          idCategory,
        ),
      ),
    wokAdditionalIngredients: () => kvValue('wokAdditionalIngredients'),
    cloudpaymentsPublicId: () => kvValue('cloudpaymentsPublicId') ?? '',
    /** A code that is still valid, matched without regard to case and surrounding blanks. */
    promocode(code: string) {
      const text = code.trim();
      if (text === '') return undefined;
      const row = db.prepare('SELECT * FROM promocodes WHERE code = ? COLLATE NOCASE').get(text) as
        PromocodeRow | undefined;
      // Expired and unknown codes both give undefined, so callers can't tell them apart.
      return row && stillValid(row.valid_to, now()) ? row : undefined;
    },
    promotions(id?: number) {
      // Without an id the first placeholder is null and the condition lets every row through. The
      // left join keeps promotions that have no promocode, and the `pc_` aliases keep its columns
      // from overwriting those of the promotion.
      const list = db
        .prepare(
          `SELECT pr.*, pc.code AS pc_code, pc.description AS pc_description, pc.type AS pc_type FROM promotions pr
           LEFT JOIN promocodes pc ON pc.id = pr.promocode_id
           WHERE (? IS NULL OR pr.id = ?) ORDER BY pr.sort`,
        )
        .all(id ?? null, id ?? null) as PromotionRow[];
      // Validity here is the promotion's own; the end date of the attached promocode is not looked
      // at.
      return list
        .filter((p) => stillValid(p.valid_to, now()))
        .map((p) => ({
          id: p.id,
          title: p.title,
          text: p.text,
          validTo: p.valid_to,
          imageUrl: p.image,
          imageWidth: p.image_width,
          imageHeight: p.image_height,
          promocode:
            p.promocode_id !== null && p.pc_code !== null
              ? { idPromocode: p.promocode_id, promocode: p.pc_code, description: p.pc_description, type: p.pc_type }
              : null,
        }));
    },
    // Always parses the zone fields, whatever the `_as_text` flags say, because zone search and
    // pricing need real arrays.
    pickupPoints(): PickupPoint[] {
      return pickupPointRows().map((p) => ({
        id: p.id,
        address: p.address,
        tempUnavail: p.temp_unavail === 1,
        tempReason: p.temp_reason,
        polygons: JSON.parse(p.polygons) as number[][][],
        prices: JSON.parse(p.prices) as (number | null)[],
        zoneIds: JSON.parse(p.zone_ids) as number[],
        hours: hoursOf(p),
      }));
    },
    /** Pickup points as the app reads them: each zone field either a list or its JSON text. */
    pickupPointsForApp() {
      return pickupPointRows().map((p) => ({
        id: p.id,
        address: p.address,
        tempUnavail: p.temp_unavail === 1,
        tempReason: p.temp_reason,
        polygons: p.polygons_as_text ? p.polygons : JSON.parse(p.polygons),
        clientDeliveryPrices: p.prices_as_text ? p.prices : JSON.parse(p.prices),
        deliveryZoneIds: p.zone_ids_as_text ? p.zone_ids : JSON.parse(p.zone_ids),
        hours: hoursOf(p),
      }));
    },
    mobileApplications: () =>
      (
        db.prepare('SELECT * FROM mobile_applications ORDER BY id').all() as {
          id: number;
          os: string;
          version: string | null;
          meta: string | null;
          url: string | null;
          build_version: string | null;
        }[]
      ).map((a) => ({
        id: a.id,
        os: a.os,
        version: a.version,
        meta: a.meta,
        url: a.url,
        buildVersion: a.build_version,
      })),
    // Keeps one row per `os`: a second call for the same system replaces its `url` and
    // `build_version` and leaves `version` and `meta` as they were. The build is stored as text,
    // so 57 becomes "57".
    setAppVersion(v: { os: string; buildVersion: string | number; url: string }) {
      db.prepare(
        `INSERT INTO mobile_applications (os, url, build_version) VALUES (?, ?, ?)
         ON CONFLICT(os) DO UPDATE SET url = excluded.url, build_version = excluded.build_version`,
      ).run(v.os, v.url, String(v.buildVersion));
    },
  };
}

/**
 * `type` decides which column counts: `percent`, `amount` or `gift_product_id`. The cart reads a
 * missing percent or amount as 0, so such a code is applied but takes nothing off.
 */
export type PromocodeRow = {
  id: number;
  code: string;
  description: string;
  type: 'percent' | 'amount' | 'gift';
  percent: number | null;
  amount: number | null;
  gift_product_id: number | null;
  min_sum: number;
  valid_to: string | null;
};

/**
 * The `pc_` fields come from the joined promocode and are null when the promotion has none or its
 * code no longer exists.
 */
type PromotionRow = {
  id: number;
  title: string;
  text: string;
  valid_to: string | null;
  image: string | null;
  image_width: number | null;
  image_height: number | null;
  promocode_id: number | null;
  pc_code: string | null;
  pc_description: string | null;
  pc_type: string | null;
};

export type Catalog = ReturnType<typeof createCatalog>;

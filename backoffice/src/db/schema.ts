// Tables of the local back office. Menu data is replaced wholesale by a reset; ids are the seed's own.
export const schemaSql = `
CREATE TABLE IF NOT EXISTS kv (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  kind TEXT NOT NULL,
  sort INTEGER NOT NULL,
  wide_mobile INTEGER NOT NULL DEFAULT 0,
  image_wide TEXT,
  image_small TEXT
);

CREATE TABLE IF NOT EXISTS subcategories (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  extra TEXT,
  sort INTEGER NOT NULL
);

-- Dishes, additions, wok ingredients, side items and gifts. "listed" = shown in the menu list.
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  id_parent_cat INTEGER,
  id_cat_system INTEGER,
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  price_points INTEGER,
  description TEXT,
  weight INTEGER,
  nutritional TEXT,
  pizza_size INTEGER NOT NULL DEFAULT 0,
  burger INTEGER NOT NULL DEFAULT 0,
  is_combo INTEGER NOT NULL DEFAULT 0,
  is_sale INTEGER NOT NULL DEFAULT 0,
  max_discount INTEGER,
  label TEXT,
  label_color TEXT,
  img TEXT,
  active INTEGER NOT NULL DEFAULT 1,
  listed INTEGER NOT NULL DEFAULT 0,
  is_other INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0,
  category_sort INTEGER NOT NULL DEFAULT 0,
  calories REAL,
  proteins REAL,
  fat REAL,
  carbohydrates REAL
);
CREATE INDEX IF NOT EXISTS products_menu ON products(listed, category_sort, sort);
CREATE INDEX IF NOT EXISTS products_parent ON products(id_parent_cat);

CREATE TABLE IF NOT EXISTS dop_correlations (
  id_category INTEGER NOT NULL,
  dop_id INTEGER NOT NULL REFERENCES products(id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (id_category, dop_id)
);

CREATE TABLE IF NOT EXISTS recommendations (
  product_id INTEGER NOT NULL,
  recommended_id INTEGER NOT NULL REFERENCES products(id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (product_id, recommended_id)
);

CREATE TABLE IF NOT EXISTS promocodes (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  description TEXT NOT NULL,
  type TEXT NOT NULL,
  percent INTEGER,
  amount INTEGER,
  gift_product_id INTEGER,
  min_sum INTEGER NOT NULL DEFAULT 0,
  valid_to TEXT
);

CREATE TABLE IF NOT EXISTS promotions (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  valid_to TEXT,
  image TEXT,
  image_width INTEGER,
  image_height INTEGER,
  promocode_id INTEGER REFERENCES promocodes(id),
  sort INTEGER NOT NULL
);

-- Zone fields hold JSON; *_as_text tells whether the answer gives the JSON text or the parsed list.
CREATE TABLE IF NOT EXISTS pickup_points (
  id INTEGER PRIMARY KEY,
  address TEXT NOT NULL,
  temp_unavail INTEGER NOT NULL DEFAULT 0,
  temp_reason TEXT,
  polygons TEXT NOT NULL,
  prices TEXT NOT NULL,
  zone_ids TEXT NOT NULL,
  polygons_as_text INTEGER NOT NULL DEFAULT 0,
  prices_as_text INTEGER NOT NULL DEFAULT 0,
  zone_ids_as_text INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL,
  hours TEXT
);

CREATE TABLE IF NOT EXISTS mobile_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  os TEXT NOT NULL UNIQUE,
  version TEXT,
  meta TEXT,
  url TEXT,
  build_version TEXT
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  date_birthday TEXT,
  date_birth_changed_at TEXT,
  not_call INTEGER NOT NULL DEFAULT 0,
  notify_email INTEGER NOT NULL DEFAULT 1,
  notify_sms INTEGER NOT NULL DEFAULT 1,
  notify_push INTEGER NOT NULL DEFAULT 1,
  points INTEGER NOT NULL,
  discount INTEGER NOT NULL DEFAULT 0,
  allow_points INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS customers_phone ON customers(phone) WHERE deleted_at IS NULL;

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  city TEXT NOT NULL DEFAULT '',
  street TEXT NOT NULL DEFAULT '',
  house TEXT NOT NULL DEFAULT '',
  entrance TEXT NOT NULL DEFAULT '',
  floor TEXT NOT NULL DEFAULT '',
  apartment TEXT NOT NULL DEFAULT '',
  office TEXT NOT NULL DEFAULT '',
  door_code TEXT NOT NULL DEFAULT '',
  address_name TEXT NOT NULL DEFAULT '',
  address_comment TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS addresses_customer ON addresses(customer_id);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  guid TEXT UNIQUE,
  created_at TEXT NOT NULL,
  sum INTEGER NOT NULL,
  sum_points INTEGER NOT NULL,
  delivery_price INTEGER NOT NULL,
  id_type_delivery INTEGER NOT NULL,
  id_type_payment INTEGER NOT NULL,
  id_rest_point INTEGER,
  id_zone INTEGER,
  id_address INTEGER,
  city TEXT,
  street TEXT,
  house TEXT,
  entrance TEXT,
  floor TEXT,
  office TEXT,
  apartment TEXT,
  for_day TEXT,
  for_time TEXT,
  change_from TEXT,
  comment TEXT,
  promocode TEXT,
  courier_name TEXT,
  courier_phone TEXT,
  paid INTEGER NOT NULL DEFAULT 0,
  paid_at TEXT,
  payment_refunded INTEGER NOT NULL DEFAULT 0,
  points_refunded INTEGER NOT NULL DEFAULT 0,
  products TEXT NOT NULL,
  -- The placement request as it came (\`placementFingerprint\`): a guid is one request.
  request TEXT
);
CREATE INDEX IF NOT EXISTS orders_customer ON orders(customer_id, id);

CREATE TABLE IF NOT EXISTS order_statuses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  keyword TEXT NOT NULL,
  time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_statuses_order ON order_statuses(order_id, id);

-- Any write to the menu's tables moves this on, whoever makes it; a reset keeps the table so it never goes back.
CREATE TABLE IF NOT EXISTS menu_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
INSERT OR IGNORE INTO menu_version (id, version) VALUES (1, 0);
CREATE TRIGGER IF NOT EXISTS products_insert_menu AFTER INSERT ON products BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS products_update_menu AFTER UPDATE ON products BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS products_delete_menu AFTER DELETE ON products BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS categories_insert_menu AFTER INSERT ON categories BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS categories_update_menu AFTER UPDATE ON categories BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS categories_delete_menu AFTER DELETE ON categories BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS subcategories_insert_menu AFTER INSERT ON subcategories BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS subcategories_update_menu AFTER UPDATE ON subcategories BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS dop_correlations_insert_menu AFTER INSERT ON dop_correlations BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS dop_correlations_update_menu AFTER UPDATE ON dop_correlations BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS dop_correlations_delete_menu AFTER DELETE ON dop_correlations BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS subcategories_delete_menu AFTER DELETE ON subcategories BEGIN UPDATE menu_version SET version = version + 1; END;

-- Sign-in limits outlive a restart: code requests, wrong codes and locks, per phone text (times in ms).
CREATE TABLE IF NOT EXISTS sign_in_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  at INTEGER NOT NULL,
  -- 1 once a code of the phone signed the customer in: a new one may be asked for at once
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sign_in_requests_phone ON sign_in_requests(phone, at);
CREATE INDEX IF NOT EXISTS sign_in_requests_at ON sign_in_requests(at);

CREATE TABLE IF NOT EXISTS sign_in_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_failures_phone ON sign_in_failures(phone, at);

CREATE TABLE IF NOT EXISTS sign_in_locks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  at INTEGER NOT NULL,
  until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_locks_phone ON sign_in_locks(phone, until);
`;

/** Columns added after the first databases were made: added to an older file when it is opened. */
export const addedColumns: { table: string; column: string; definition: string }[] = [
  { table: 'orders', column: 'paid_at', definition: 'TEXT' },
  { table: 'orders', column: 'payment_refunded', definition: 'INTEGER NOT NULL DEFAULT 0' },
  // The requesting client's address ('' when unknown).
  { table: 'sign_in_requests', column: 'client', definition: "TEXT NOT NULL DEFAULT ''" },
  // JSON list of opening days; NULL: the chain's week.
  { table: 'pickup_points', column: 'hours', definition: 'TEXT' },
  // The order request a guid was placed with, to tell a repeat from another request.
  { table: 'orders', column: 'request', definition: 'TEXT' },
];

// Dropped by a reset, children first (menu_version stays).
export const allTables = [
  'sign_in_requests',
  'sign_in_failures',
  'sign_in_locks',
  'order_statuses',
  'orders',
  'addresses',
  'customers',
  'mobile_applications',
  'pickup_points',
  'promotions',
  'promocodes',
  'recommendations',
  'dop_correlations',
  'products',
  'subcategories',
  'categories',
  'kv',
];

-- Times are stored as 'YYYY-MM-DD HH:MM:SS' in Western Indonesia Time (UTC+7, no daylight
-- saving), so they sort as text and go out to the app unchanged.

CREATE TABLE provinces (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces (id),
  name TEXT NOT NULL
);
CREATE INDEX cities_by_province ON cities (province_id);

CREATE TABLE districts (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities (id),
  name TEXT NOT NULL
);
CREATE INDEX districts_by_city ON districts (city_id);

CREATE TABLE institutions (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('corporate', 'government')),
  name TEXT NOT NULL
);
CREATE INDEX institutions_by_kind ON institutions (kind);

CREATE TABLE work_units (
  id INTEGER PRIMARY KEY,
  institution_id INTEGER NOT NULL REFERENCES institutions (id),
  name TEXT NOT NULL
);
CREATE INDEX work_units_by_institution ON work_units (institution_id);

CREATE TABLE printer_brands (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE printer_series (
  id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES printer_brands (id),
  printer_type TEXT NOT NULL CHECK (printer_type IN ('laser', 'inkjet')),
  name TEXT NOT NULL
);
CREATE INDEX series_by_brand_type ON printer_series (brand_id, printer_type);

CREATE TABLE toners (
  id INTEGER PRIMARY KEY,
  series_id INTEGER NOT NULL REFERENCES printer_series (id),
  ink_brand TEXT NOT NULL CHECK (ink_brand IN ('tarsa', 'vimora')),
  name TEXT NOT NULL,
  toner_group TEXT NOT NULL
);
CREATE INDEX toners_by_series_brand ON toners (series_id, ink_brand);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('customer', 'sales')),
  customer_type TEXT CHECK (customer_type IN ('corporate', 'government')),
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  pin_hash TEXT,
  points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
  company_name TEXT,
  government_instance TEXT,
  work_unit TEXT,
  default_sales_id INTEGER REFERENCES users (id),
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);
-- A deleted account frees its e-mail address for a new registration.
CREATE UNIQUE INDEX users_live_email ON users (email) WHERE deleted_at IS NULL;

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  province_id INTEGER NOT NULL REFERENCES provinces (id),
  city_id INTEGER NOT NULL REFERENCES cities (id),
  district_id INTEGER NOT NULL REFERENCES districts (id),
  postal_code TEXT NOT NULL,
  address TEXT NOT NULL,
  is_primary INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX addresses_by_user ON addresses (user_id, is_primary);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  token_hash TEXT NOT NULL UNIQUE,
  device_token TEXT,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  ended_at TEXT
);
CREATE INDEX sessions_by_user ON sessions (user_id);

CREATE TABLE throttles (
  key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  window_started_at TEXT NOT NULL,
  locked_until TEXT
);

CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);

CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE poc_requests (
  id INTEGER PRIMARY KEY,
  poc_number TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES users (id),
  address_id INTEGER NOT NULL REFERENCES addresses (id),
  address_snapshot TEXT NOT NULL,
  ink_brand TEXT NOT NULL,
  printer_type TEXT NOT NULL,
  brand_id INTEGER NOT NULL REFERENCES printer_brands (id),
  series_id INTEGER NOT NULL REFERENCES printer_series (id),
  toner_id INTEGER NOT NULL REFERENCES toners (id),
  qty INTEGER NOT NULL CHECK (qty > 0),
  status TEXT NOT NULL,
  visit_at TEXT,
  sent_at TEXT,
  sales_id INTEGER REFERENCES users (id),
  feedback TEXT,
  rating INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX poc_by_customer ON poc_requests (customer_id, id);
CREATE INDEX poc_by_customer_status ON poc_requests (customer_id, status, id);
CREATE INDEX poc_by_sales ON poc_requests (sales_id, id);
CREATE INDEX poc_by_sales_status ON poc_requests (sales_id, status, id);
-- A customer holds at most one request that is not yet finished ('PCST04').
CREATE UNIQUE INDEX poc_one_open_per_customer ON poc_requests (customer_id) WHERE status <> 'PCST04';

CREATE TABLE poc_logs (
  id INTEGER PRIMARY KEY,
  poc_id INTEGER NOT NULL REFERENCES poc_requests (id),
  title TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX poc_logs_by_poc ON poc_logs (poc_id, id);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  request_number TEXT,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX notifications_by_user ON notifications (user_id, id);
CREATE INDEX notifications_by_request ON notifications (user_id, request_number);

CREATE TABLE catalog_items (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  value INTEGER NOT NULL CHECK (value > 0),
  stock INTEGER NOT NULL CHECK (stock >= 0),
  enabled INTEGER NOT NULL DEFAULT 1,
  image TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE point_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  merchant TEXT NOT NULL,
  invoice_no TEXT,
  image TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
  total_point INTEGER NOT NULL DEFAULT 0,
  rejected_reason TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX point_requests_by_user ON point_requests (user_id, id);
CREATE INDEX point_requests_by_status ON point_requests (status, id);

CREATE TABLE point_request_logs (
  id INTEGER PRIMARY KEY,
  point_request_id INTEGER NOT NULL REFERENCES point_requests (id),
  title TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX point_request_logs_by_request ON point_request_logs (point_request_id, id);

CREATE TABLE claims (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  item_id INTEGER NOT NULL REFERENCES catalog_items (id),
  item_name TEXT NOT NULL,
  value INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('processing', 'shipped')),
  courier TEXT,
  tracking_number TEXT,
  province_id INTEGER NOT NULL REFERENCES provinces (id),
  city_id INTEGER NOT NULL REFERENCES cities (id),
  district_id INTEGER NOT NULL REFERENCES districts (id),
  postal_code TEXT NOT NULL,
  address TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX claims_by_user ON claims (user_id, id);
CREATE INDEX claims_by_status ON claims (status, id);

CREATE TABLE claim_logs (
  id INTEGER PRIMARY KEY,
  claim_id INTEGER NOT NULL REFERENCES claims (id),
  title TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX claim_logs_by_claim ON claim_logs (claim_id, id);

CREATE TABLE point_ledger (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  type TEXT NOT NULL CHECK (type IN ('add', 'exchange')),
  points INTEGER NOT NULL CHECK (points > 0),
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX point_ledger_by_user ON point_ledger (user_id, id);

CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  author TEXT NOT NULL,
  image TEXT,
  publish_on TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX news_by_publish ON news (publish_on, id);

CREATE TABLE faqs (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);

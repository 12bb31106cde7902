// Customers, their devices, sessions and one-time codes. Secrets are kept only as hashes:
// PINs with scrypt, codes and session ids with a keyed or plain SHA-256.
export const identitySchema = `
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT 'customer' CHECK (kind IN ('customer', 'merchant')),
  business_name TEXT,
  pin_hash TEXT,
  failed_pins INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER,
  referral_code TEXT NOT NULL UNIQUE,
  device_signature TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX customers_email ON customers (lower(email));

CREATE TABLE devices (
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  unique_id TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  manufacturer TEXT NOT NULL DEFAULT '',
  model TEXT NOT NULL DEFAULT '',
  os TEXT NOT NULL DEFAULT '',
  signature TEXT NOT NULL DEFAULT '',
  verified_at INTEGER,
  last_seen_at INTEGER NOT NULL,
  PRIMARY KEY (customer_id, unique_id)
);

CREATE TABLE sessions (
  key_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX sessions_customer ON sessions (customer_id);

CREATE TABLE codes (
  reference TEXT PRIMARY KEY,
  purpose TEXT NOT NULL CHECK (purpose IN ('register', 'device', 'reset', 'email')),
  customer_id INTEGER REFERENCES customers (id),
  mobile TEXT NOT NULL,
  email TEXT,
  name TEXT,
  device_id TEXT,
  mobile_hash TEXT,
  email_hash TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  closed_at INTEGER
);
CREATE INDEX codes_open ON codes (purpose, mobile) WHERE closed_at IS NULL;
`;

// Added later as its own step, so that database files made before it keep working: the key that
// hashes one-time codes (made once per file), counters of wrong tries with their locks, and the
// indexes that count the codes sent to a number or an address.
export const identityLimitsSchema = `
CREATE TABLE sandbox_keys (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE attempt_counters (
  scope TEXT NOT NULL,
  subject TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  window_start INTEGER NOT NULL,
  locked_until INTEGER,
  PRIMARY KEY (scope, subject)
);

CREATE INDEX codes_sent ON codes (purpose, mobile, created_at);
CREATE INDEX codes_sent_email ON codes (purpose, lower(email), created_at) WHERE email IS NOT NULL;
`;

// Added later: who asked for each code (the remote address), so that codes sent and wrong codes
// are counted per requester as well as per number.
export const identityRequesterSchema = `
ALTER TABLE codes ADD COLUMN requester TEXT NOT NULL DEFAULT '';
`;

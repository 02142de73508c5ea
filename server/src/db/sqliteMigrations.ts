// Schema migrations, applied in order; `user_version` records the last one run.
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE countries (
    code TEXT PRIMARY KEY,
    name_en TEXT NOT NULL, name_uk TEXT NOT NULL, name_ru TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES categories(id) ON DELETE CASCADE,
    title_en TEXT NOT NULL, title_uk TEXT NOT NULL, title_ru TEXT NOT NULL,
    color TEXT, icon TEXT,
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE files (
    id TEXT PRIMARY KEY,
    owner_id INTEGER NOT NULL,
    name TEXT, mime TEXT NOT NULL, size INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    data BLOB
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    phone TEXT, locale TEXT,
    country_code TEXT REFERENCES countries(code),
    keywords TEXT,
    profile_file_id TEXT REFERENCES files(id),
    balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (balance_cents >= 0),
    referral_code TEXT UNIQUE,
    verification TEXT NOT NULL DEFAULT 'none',
    expert_active INTEGER NOT NULL DEFAULT 0,
    expert_title TEXT, expert_description TEXT, expert_language TEXT,
    expert_category_id INTEGER REFERENCES categories(id) ON DELETE SET NULL,
    expert_price_cents INTEGER NOT NULL DEFAULT 0 CHECK (expert_price_cents >= 0),
    expert_background_file_id TEXT REFERENCES files(id),
    rating REAL NOT NULL DEFAULT 0,
    review_count INTEGER NOT NULL DEFAULT 0,
    last_seen INTEGER,
    created_at INTEGER NOT NULL,
    search_first TEXT NOT NULL DEFAULT '',
    search_last TEXT NOT NULL DEFAULT '',
    search_title TEXT NOT NULL DEFAULT '',
    search_key INTEGER
  );
  CREATE INDEX users_experts ON users(rating DESC, id DESC) WHERE expert_active = 1;
  CREATE INDEX users_expert_category ON users(expert_category_id, rating DESC, id DESC) WHERE expert_active = 1;
  CREATE INDEX users_search_key ON users(search_key) WHERE search_key IS NOT NULL;
  CREATE INDEX users_search_first ON users(search_first) WHERE expert_active = 1;
  CREATE INDEX users_search_last ON users(search_last) WHERE expert_active = 1;
  CREATE INDEX users_search_title ON users(search_title) WHERE expert_active = 1;

  -- Substring search over active experts' names and titles (lower-cased). The
  -- rowid is rating * 100 * 2^32 + user id, so rowid order is ranking order and a
  -- page of matches needs no sort.
  CREATE VIRTUAL TABLE user_search USING fts5(first, last, title, category UNINDEXED, tokenize = 'trigram');

  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX access_tokens_user ON access_tokens(user_id);

  CREATE TABLE reset_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE social_identities (
    provider TEXT NOT NULL, subject TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (provider, subject)
  );
  CREATE INDEX social_identities_user ON social_identities(user_id);

  CREATE TABLE favorites (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expert_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, expert_id)
  );

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    expert_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reviewer_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    rating REAL NOT NULL, comment TEXT,
    created_at INTEGER NOT NULL,
    UNIQUE (expert_id, reviewer_id)
  );
  CREATE INDEX reviews_expert ON reviews(expert_id, created_at DESC);

  CREATE TABLE articles (
    id INTEGER PRIMARY KEY,
    author_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL, content TEXT NOT NULL,
    image_file_id TEXT REFERENCES files(id),
    created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL
  );
  CREATE INDEX articles_author ON articles(author_id, created_at DESC, id DESC);

  CREATE TABLE conversations (
    id INTEGER PRIMARY KEY,
    user_a INTEGER NOT NULL REFERENCES users(id),
    user_b INTEGER NOT NULL REFERENCES users(id),
    last_message_id INTEGER,
    message_count INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    UNIQUE (user_a, user_b),
    CHECK (user_a < user_b)
  );

  CREATE TABLE conversation_members (
    conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    cleared_message_id INTEGER NOT NULL DEFAULT 0,
    cleared_count INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (user_id, conversation_id)
  );

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
    sender_id INTEGER NOT NULL REFERENCES users(id),
    content TEXT, objects TEXT,
    created_at INTEGER NOT NULL,
    seen_at INTEGER
  );
  CREATE INDEX messages_conversation ON messages(conversation_id, id);
  CREATE INDEX messages_unseen ON messages(conversation_id, sender_id) WHERE seen_at IS NULL;

  CREATE TABLE transactions (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    sender_id INTEGER REFERENCES users(id),
    receiver_id INTEGER REFERENCES users(id),
    created_at INTEGER NOT NULL,
    payment_ref TEXT UNIQUE
  );
  CREATE INDEX transactions_sender ON transactions(sender_id, id);
  CREATE INDEX transactions_receiver ON transactions(receiver_id, id);

  CREATE TABLE devices (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    platform TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX devices_user ON devices(user_id);

  CREATE TABLE call_sessions (
    id INTEGER PRIMARY KEY,
    caller_id INTEGER NOT NULL REFERENCES users(id),
    callee_id INTEGER NOT NULL REFERENCES users(id),
    status TEXT NOT NULL,
    price_cents INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    accepted_at INTEGER, ended_at INTEGER,
    charge_tx_id INTEGER REFERENCES transactions(id)
  );

  CREATE TABLE verifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    passport TEXT NOT NULL, diploma TEXT NOT NULL, license TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    to_addr TEXT NOT NULL, subject TEXT NOT NULL, body TEXT NOT NULL, link TEXT,
    created_at INTEGER NOT NULL
  );
  `,
  `
  -- Refill orders drawn by the server; each one is credited at most once, to its own user.
  CREATE TABLE payment_orders (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    created_at INTEGER NOT NULL,
    credited_tx_id INTEGER REFERENCES transactions(id)
  );
  CREATE INDEX payment_orders_user ON payment_orders(user_id);
  `,
  // Short search words: a one- or two-character prefix of a first name, last name or title,
  // walked in ranking order so a page stops early; they replace the plain prefix indexes.
  `
  DROP INDEX users_search_first;
  DROP INDEX users_search_last;
  DROP INDEX users_search_title;
  CREATE INDEX users_first1 ON users(substr(search_first, 1, 1), rating DESC, id DESC) WHERE expert_active = 1;
  CREATE INDEX users_first2 ON users(substr(search_first, 1, 2), rating DESC, id DESC) WHERE expert_active = 1;
  CREATE INDEX users_last1 ON users(substr(search_last, 1, 1), rating DESC, id DESC) WHERE expert_active = 1;
  CREATE INDEX users_last2 ON users(substr(search_last, 1, 2), rating DESC, id DESC) WHERE expert_active = 1;
  CREATE INDEX users_title1 ON users(substr(search_title, 1, 1), rating DESC, id DESC) WHERE expert_active = 1;
  CREATE INDEX users_title2 ON users(substr(search_title, 1, 2), rating DESC, id DESC) WHERE expert_active = 1;
  `,
  `
  -- Calls still ringing, read at start to end those whose ringing time passed while the server was down.
  CREATE INDEX call_sessions_pending ON call_sessions(created_at) WHERE status = 'pending';
  `,
  `
  -- State every backend instance shares: web pushes waiting for a stream, failed sign-ins, and the
  -- streams and signals of development video rooms. Times in milliseconds.
  CREATE TABLE push_queue (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    token TEXT NOT NULL,
    json TEXT NOT NULL,
    at_ms INTEGER NOT NULL
  );
  CREATE INDEX push_queue_token ON push_queue(token, id);
  CREATE INDEX push_queue_at ON push_queue(at_ms);

  CREATE TABLE signin_failures (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    last_at_ms INTEGER NOT NULL,
    locked_until_ms INTEGER NOT NULL
  );
  CREATE INDEX signin_failures_last ON signin_failures(last_at_ms);

  CREATE TABLE signal_peers (
    room TEXT NOT NULL,
    identity TEXT NOT NULL,
    stream TEXT NOT NULL,
    seen_at_ms INTEGER NOT NULL,
    PRIMARY KEY (room, identity)
  );
  CREATE INDEX signal_peers_stream ON signal_peers(stream);

  CREATE TABLE signal_mailbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    room TEXT NOT NULL,
    from_identity TEXT NOT NULL,
    json TEXT NOT NULL,
    at_ms INTEGER NOT NULL
  );
  CREATE INDEX signal_mailbox_room ON signal_mailbox(room);
  CREATE INDEX signal_mailbox_at ON signal_mailbox(at_ms);
  `,
  // Pushes a write caused, recorded in its transaction, one row per device; sent after the commit.
  `
  CREATE TABLE push_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    token TEXT NOT NULL,
    user_id INTEGER NOT NULL,
    payload TEXT NOT NULL,
    badge INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    due_ms INTEGER NOT NULL,
    expires_ms INTEGER NOT NULL
  );
  CREATE INDEX push_outbox_due ON push_outbox(due_ms, id);
  CREATE INDEX push_outbox_token ON push_outbox(token);

  CREATE TABLE push_streams (
    token TEXT NOT NULL,
    holder TEXT NOT NULL,
    until_ms INTEGER NOT NULL,
    PRIMARY KEY (token, holder)
  );

  DROP INDEX call_sessions_pending;
  CREATE INDEX call_sessions_pending ON call_sessions(created_at, id) WHERE status = 'pending';
  `,
  // An iOS device's VoIP token beside its ordinary APNs token: call requests go to the first, all else to the second.
  `
  ALTER TABLE devices ADD COLUMN voip_token TEXT;
  `,
  `
  -- An access token expires after a long idle time, each use renewing it; files by owner, for the
  -- per-user storage and upload-rate limits.
  ALTER TABLE access_tokens ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE access_tokens SET used_at = created_at;
  CREATE INDEX access_tokens_used ON access_tokens(used_at);
  CREATE INDEX files_owner ON files(owner_id, created_at);
  `,
  // Refunds and reversals of credited refills: recorded once each, the balance left as it is.
  `
  CREATE TABLE payment_reversals (
    order_id TEXT PRIMARY KEY REFERENCES payment_orders(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    amount_cents INTEGER NOT NULL,
    status TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX payment_reversals_user ON payment_reversals(user_id);
  `,
];

-- Each change of an account's e-mail address, so that the old address can undo it.
CREATE TABLE email_changes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  old_email TEXT NOT NULL,
  new_email TEXT NOT NULL,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  undone_at TEXT
);
CREATE INDEX email_changes_by_user ON email_changes (user_id, id);

-- The clients that have signed in to an account before: a digest of the device token a
-- session registered, or of the "known device" value handed out at each successful sign-in.
-- While the account is locked only these are let in (slowly); anyone else is refused.
CREATE TABLE known_devices (
  user_id INTEGER NOT NULL REFERENCES users (id),
  digest TEXT NOT NULL,
  seen_at TEXT NOT NULL,
  PRIMARY KEY (user_id, digest)
);

-- A sign-in that registers a device token takes it from the other live sessions holding it.
CREATE INDEX sessions_by_device ON sessions (device_token) WHERE device_token IS NOT NULL;

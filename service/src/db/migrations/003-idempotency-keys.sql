-- An exchange or an invoice claim may come with the client's "Idempotency-Key". The key (one
-- namespace per user) and a digest of what was asked with it stay with the record it produced,
-- so that a repeat is answered with that record instead of making a second one.
ALTER TABLE claims ADD COLUMN idempotency_key TEXT;
ALTER TABLE claims ADD COLUMN idempotency_digest TEXT;
CREATE UNIQUE INDEX claims_by_idempotency_key ON claims (user_id, idempotency_key)
  WHERE idempotency_key IS NOT NULL;

ALTER TABLE point_requests ADD COLUMN idempotency_key TEXT;
ALTER TABLE point_requests ADD COLUMN idempotency_digest TEXT;
CREATE UNIQUE INDEX point_requests_by_idempotency_key ON point_requests (user_id, idempotency_key)
  WHERE idempotency_key IS NOT NULL;

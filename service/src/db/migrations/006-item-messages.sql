-- Each notification names the item it is about, so that the app can open it from the message:
-- a sample request ('poc', by its number), an invoice submission ('request') or a redeemed
-- product ('claim'), by id.
ALTER TABLE notifications ADD COLUMN item_type TEXT;
ALTER TABLE notifications ADD COLUMN item_id TEXT;
UPDATE notifications SET item_type = 'poc', item_id = request_number WHERE request_number IS NOT NULL;

-- A redeemed product is confirmed by staff before it ships, and its arrival is recorded.
ALTER TABLE claims ADD COLUMN accepted_at TEXT;
ALTER TABLE claims ADD COLUMN delivered_at TEXT;

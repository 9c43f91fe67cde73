-- The password the account had when its address was changed: undoing the change restores it,
-- so that a password set through the new address (by whoever changed it) stops working.
ALTER TABLE email_changes ADD COLUMN password_hash_before TEXT;

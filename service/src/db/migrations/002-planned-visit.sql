-- The day a visit was planned for, kept apart from visit_at: until the visit, visit_at is that
-- planned day; once the sales user reports the visit, it is the time of the report.
ALTER TABLE poc_requests ADD COLUMN planned_visit_at TEXT;
UPDATE poc_requests SET planned_visit_at = visit_at;

// Mutation testing of a sample of the reference service: sample requests, exchange, PIN,
// sessions, the sign-in and PIN throttle, the points ledger, idempotency, uploads and their
// multipart form, and the development push stream.
import { sampleConfig } from './stryker.shared.mjs';

export default sampleConfig('service', 'service/vitest.config.ts', [
  'service/src/domain/poc/*.ts',
  'service/src/domain/exchange.ts',
  'service/src/domain/pin.ts',
  'service/src/domain/sessions.ts',
  'service/src/domain/throttle.ts',
  'service/src/domain/points.ts',
  'service/src/domain/idempotency.ts',
  'service/src/http/idempotency-key.ts',
  'service/src/domain/uploads.ts',
  'service/src/http/upload-form.ts',
  'service/src/http/push-hub.ts',
]);

// Mutation testing of a sample of the reference service: sample requests, exchange, PIN,
// sessions and the sign-in and PIN throttle.
import { sampleConfig } from './stryker.shared.mjs';

export default sampleConfig('service', 'service/vitest.config.ts', [
  'service/src/domain/poc/*.ts',
  'service/src/domain/exchange.ts',
  'service/src/domain/pin.ts',
  'service/src/domain/sessions.ts',
  'service/src/domain/throttle.ts',
]);

import { DEFAULTS, optionsFromEnv } from './config.js';
import { startService } from './index.js';
import { DEMO_ACCOUNTS } from './seed/demo.js';
import { relaunchWithSizedPool } from './thread-pool.js';

// The hashes of sign-ins and PIN checks need a thread pool as large as the machine.
if (!relaunchWithSizedPool()) {
  const options = optionsFromEnv(process.env);
  const service = await startService(options);
  const password =
    options.demoPassword === DEFAULTS.demoPassword
      ? DEFAULTS.demoPassword
      : '(the value of DEMO_PASSWORD)';

  console.log(`\nTamiro service running at ${service.url}`);
  console.log(`  app: ${service.url}/   API: ${service.url}/api/   data: ${options.dataDir}`);
  if (options.seed) {
    console.log('\nDemo accounts (created on the first start with this data directory):');
    for (const account of DEMO_ACCOUNTS)
      console.log(`  ${account.label.padEnd(22)} ${account.email}`);
    console.log(`  password: ${password}`);
  }
  console.log('\nBack office: npm run admin -- help\n');

  // A Ctrl-C reaches this process twice, from the terminal and from the one that started it
  // with the pool sized: the second must not cut the closing short.
  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      void service.close().then(() => process.exit(0));
    });
  }
}

import { optionsFromEnv } from '../config.js';
import { ServiceError } from '../domain/errors.js';
import { openContext } from '../index.js';
import { runAdmin } from './commands.js';

// Works on the same data directory as the running service (the DATA_DIR setting).
const ctx = await openContext(optionsFromEnv(process.env));
try {
  await runAdmin(ctx, process.argv.slice(2), (line) => console.log(line));
} catch (error) {
  const code = (error as { code?: unknown }).code;
  if (
    error instanceof ServiceError ||
    (typeof code === 'string' && code.startsWith('ERR_PARSE_ARGS'))
  ) {
    console.error(`Error: ${(error as Error).message}`);
    process.exitCode = 1;
  } else {
    throw error;
  }
} finally {
  ctx.db.close();
}

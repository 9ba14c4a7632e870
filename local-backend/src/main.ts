import { FixtureError } from './fixture';
import { startBackend } from './server';

/** Runs the local backend until it is stopped (Ctrl-C). */
async function main() {
  // `--fresh` (or LOCAL_BACKEND_FRESH=1) starts from the fixture again, forgetting earlier runs.
  const backend = await startBackend(process.argv.includes('--fresh') ? { fresh: true } : {});
  console.log(`Local backend ready at ${backend.webUrl}`);
  const stop = async () => {
    await backend.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // A broken fixture is the user's to mend: its one line says where, a stack trace would not.
  if (error instanceof FixtureError) console.error(error.message);
  else console.error('The local backend did not start:', error);
  process.exit(1);
});

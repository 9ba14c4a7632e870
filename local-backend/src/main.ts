import { startBackend } from './server';

/** Runs the local backend until it is stopped (Ctrl-C). */
async function main() {
  const backend = await startBackend();
  console.log(`Local backend ready at ${backend.webUrl}`);
  const stop = async () => {
    await backend.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('The local backend did not start:', error);
  process.exit(1);
});

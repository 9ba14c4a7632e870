// Builds the web app for the local backend, then runs the backend with the demo household and serves the app.
import { spawn, spawnSync } from 'node:child_process';

// A developer's build: the ?gallery= pages come in unless EXPO_PUBLIC_DEV_PAGES says otherwise.
const exported = spawnSync('npm', ['run', 'export:web'], {
  stdio: 'inherit',
  env: { EXPO_PUBLIC_DEV_PAGES: '1', ...process.env },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const backend = spawn('npx', ['tsx', 'local-backend/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, LOCAL_BACKEND_STATIC: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code) => process.exit(code ?? 0));

// `npm start`: installs what is missing, exports the web build and serves it.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, run } from './run.mjs';

function installNeeded() {
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(ROOT, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}

if (installNeeded()) {
  console.log('Installing dependencies (npm ci)…');
  if (run('npm', ['ci']) !== 0) process.exit(1);
}
if (run('node', ['scripts/export.mjs', 'web']) !== 0) process.exit(1);
const { startServer } = await import('./serve.mjs');
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
await startServer({ host, port });
const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
console.log(`\nDravik is served at http://${shown}:${port}  (Ctrl+C to stop)`);

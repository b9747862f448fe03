// `npm start`: installs what is missing, exports the web build and serves it.
import { ensureDependencies, run } from './run.mjs';

ensureDependencies();
if (run('node', ['scripts/export.mjs', 'web']) !== 0) process.exit(1);
const { startServer } = await import('./serve.mjs');
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
await startServer({ host, port });
const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
console.log(`\nDravik is served at http://${shown}:${port}  (Ctrl+C to stop)`);

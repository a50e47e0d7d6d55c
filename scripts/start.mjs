// npm start: build the app and serve it with the local service and its seeded data.
import { ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
const port = process.env.PORT ?? '8080';
process.exit(run('npx', ['tsx', 'local-service/main.ts', '--port', port]));

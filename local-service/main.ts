// npx tsx local-service/main.ts [--port N] [--host H] [--test-mode] [--dist DIR] [--seed DIR]

import { parseArgs } from 'node:util';
import { createLocalService } from './server';

/**
 * Command-line entry that turns the flags into options for createLocalService, starts the service
 * and then waits for SIGINT or SIGTERM to close it. Flags are parsed strictly, so an unknown flag,
 * a bad port and a failed start all reject into the one catch at the bottom, which prints the
 * reason with the usage text and exits with 1.
 */
const USAGE =
  'usage: tsx local-service/main.ts [--port N (0 = any free port)] [--host 127.0.0.1] [--test-mode] [--dist dist] [--seed local-service/seed]';

function parsePort(text: string): number {
  // The digits test is needed because Number alone would accept "1e3" or "0x50"; "70000" passes it
  // and is stopped by the range check.
  if (!/^\d+$/.test(text) || Number(text) > 65535) throw new Error(`--port must be 0 to 65535, not "${text}"`);
  return Number(text);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      'test-mode': { type: 'boolean', default: false },
      dist: { type: 'string', default: 'dist' },
      seed: { type: 'string', default: 'local-service/seed' },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const testMode = values['test-mode'];
  const service = await createLocalService({
    port: parsePort(values.port),
    host: values.host,
    testMode,
    distDir: values.dist,
    seedDir: values.seed,
  });
  console.log(`Local service listening on ${service.url}`);
  if (!testMode) console.log('Open it in a phone-sized window (360×800, e.g. the browser’s device toolbar).');

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal while close is still pending does nothing, so close runs once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the local service`);
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  console.error(USAGE);
  process.exit(1);
});

// Set-up shared by `npm start` and `npm test`: installs what a fresh machine lacks.
import { spawnSync, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

export function run(cmd, args, opts = {}) {
  // Runs in the project root with the caller's terminal unless opts overrides either. An env
  // passed in opts replaces the whole environment, so callers spread process.env into it.
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  // status is null when the command could not be started or a signal ended it, and both count as
  // failure.
  return r.status ?? 1;
}

// Reinstalls only when package-lock.json changed since the last install.
export function ensureNodeModules() {
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.ternix-lock-hash');
  const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');
  // The stamp lives inside node_modules, so deleting that folder also forces a new install.
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing npm packages (npm ci) ...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
  // Written only after npm ci succeeds, because npm ci removes node_modules first and would take
  // an earlier stamp with it.
  writeFileSync(stamp, hash);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    try {
      // Throws when the file is missing or not executable, which moves the search to the next
      // folder.
      accessSync(p, constants.X_OK);
      return p;
    } catch {
      /* not here */
    }
  }
  return undefined;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over and the PATH is searched instead.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath('chromium') ?? onPath('chromium-browser');
}

// Browser tests use the system's chromium; a test tool never downloads its own.
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Debian chromium (apt-get) ...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
    // The exit codes of both apt-get runs are ignored, and this second search decides whether the
    // install worked.
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return path;
  }
}

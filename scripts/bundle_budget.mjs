// The JavaScript a phone must load before the first screen, and all the app's JavaScript, gzip-sized.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * 122,880 bytes, held against the sum of the files compressed one by one.
 */
export const INITIAL_BUDGET_BYTES = 120 * 1024;

/**
 * Captures the name after "./". A dynamic import does not match, since a bracket and not a quote
 * follows the word import.
 */
const STATIC_IMPORT = /(?:from\s*|import\s*)["'`]\.\/([^"'`]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/([^"'`]+\.js)["'`]/g;

function gzipSize(path) {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/** Files reachable from the page's entry: `initial` by static imports, `all` with dynamic ones too. */
export function measure(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // Expects type before src within the tag, as the next pattern expects rel before href.
  const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/assets\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const assets = join(distDir, 'assets');
  // Collects file names from the given roots. The seen set counts a shared file once and ends
  // import cycles; names with no file in assets are skipped.
  const walk = (roots, withDynamic) => {
    const seen = new Set();
    const queue = [...roots];
    while (queue.length) {
      const file = queue.pop();
      if (seen.has(file) || !existsSync(join(assets, file))) continue;
      seen.add(file);
      const code = readFileSync(join(assets, file), 'utf8');
      for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1]);
      if (withDynamic) for (const m of code.matchAll(DYNAMIC_IMPORT)) queue.push(m[1]);
    }
    return seen;
  };
  // Preloaded modules count as roots too, because the page fetches them along with its entry.
  const initial = walk([...entries, ...preloads], false);
  const all = walk([...entries, ...preloads], true);
  const sum = (files) => [...files].reduce((n, f) => n + gzipSize(join(assets, f)), 0);
  return { initialBytes: sum(initial), allBytes: sum(all), initialFiles: [...initial], allFiles: [...all] };
}

// Runs only when started as a script, so importing measure() prints nothing and cannot end the
// importing process.
if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { initialBytes, allBytes, initialFiles, allFiles } = measure(dist);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `First-screen JavaScript: ${kb(initialBytes)} gzip in ${initialFiles.length} files (budget ${kb(INITIAL_BUDGET_BYTES)})`,
  );
  console.log(`All app JavaScript: ${kb(allBytes)} gzip in ${allFiles.length} files`);
  if (initialBytes > INITIAL_BUDGET_BYTES) {
    console.error('The first-screen JavaScript is over budget: load rare or heavy parts with import().');
    process.exit(1);
  }
}

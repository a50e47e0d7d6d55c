/*
 * Runs the plugin's writeBundle hook by hand on a made-up bundle in a temporary folder, then looks
 * for the .br files. Large script and style files must decompress to their exact source, while a
 * small script and a large picture must get no copy.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompress, PRECOMPRESS_FROM_BYTES } from './precompress';

const dirs: string[] = [];
// splice empties the list as it hands the folders over, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('precompress', () => {
  it('writes a brotli copy of each large text file of the bundle, and of nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    dirs.push(dir);
    // The hook writes without creating folders, so assets has to exist first.
    mkdirSync(join(dir, 'assets'));
    // Twenty bytes repeated 1024 times gives 20480, well over the limit.
    const large = 'export const x = 1;\n'.repeat(PRECOMPRESS_FROM_BYTES);
    const bundle = {
      'assets/start-Ab12Cd34.js': { type: 'chunk', fileName: 'assets/start-Ab12Cd34.js', code: large },
      'assets/start-Ab12Cd34.css': { type: 'asset', fileName: 'assets/start-Ab12Cd34.css', source: `a{b:c}${large}` },
      'assets/tiny-Ab12Cd34.js': { type: 'chunk', fileName: 'assets/tiny-Ab12Cd34.js', code: 'export {};' },
      'assets/photo-Ab12Cd34.png': {
        type: 'asset',
        fileName: 'assets/photo-Ab12Cd34.png',
        source: new Uint8Array(4 * PRECOMPRESS_FROM_BYTES),
      },
    };
    const plugin = precompress();
    const writeBundle = plugin.writeBundle as (options: { dir: string }, bundle: object) => void;
    writeBundle({ dir }, bundle);

    const copy = (name: string) => join(dir, `${name}.br`);
    expect(brotliDecompressSync(readFileSync(copy('assets/start-Ab12Cd34.js'))).toString()).toBe(large);
    expect(brotliDecompressSync(readFileSync(copy('assets/start-Ab12Cd34.css'))).toString()).toBe(`a{b:c}${large}`);
    expect(existsSync(copy('assets/tiny-Ab12Cd34.js'))).toBe(false);
    // At 4096 bytes the picture passes the size limit, so only its extension keeps it out.
    expect(existsSync(copy('assets/photo-Ab12Cd34.png'))).toBe(false);
  });
});

// Brotli copies of the build's text files, made once at build time as a web server's static
// precompression does: the start file is a sixth smaller than gzip makes it, and a first start on a
// slow link waits for every byte of it. The local service sends a copy only to a browser that accepts
// brotli and only while it is newer than its file.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import type { Plugin } from 'vite';

export const PRECOMPRESSED = /\.(?:html|js|css|svg|json)$/;
// Below this a copy saves less than its headers cost.
export const PRECOMPRESS_FROM_BYTES = 1024;

export function brotli(body: Uint8Array): Buffer {
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  });
}

/** Writes `<file>.br` beside every text file of the bundle worth compressing. */
export function precompress(): Plugin {
  return {
    name: 'ternix-precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? 'dist';
      for (const item of Object.values(bundle)) {
        if (!PRECOMPRESSED.test(item.fileName)) continue;
        const body = item.type === 'chunk' ? Buffer.from(item.code) : Buffer.from(item.source);
        if (body.byteLength < PRECOMPRESS_FROM_BYTES) continue;
        writeFileSync(join(outDir, `${item.fileName}.br`), brotli(body));
      }
    },
  };
}

// Writes a brotli and a gzip copy beside each text file of a web build, as the
// web servers serve them: the stand-in answers a request for a bundle file with
// the copy the browser accepts instead of compressing the file on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|wasm|map)$/;
/** Smaller files are sent as they are, but for pages: the server looks for a page's copies first. */
const MIN_BYTES = 1024;
const PAGE = /\.html$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export function precompressFiles(folder: string): number {
  let written = 0;
  for (const path of filesUnder(folder)) {
    if (!COMPRESSIBLE.test(path) || (statSync(path).size < MIN_BYTES && !PAGE.test(path))) continue;
    const body = readFileSync(path);
    writeFileSync(`${path}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    written += 1;
  }
  return written;
}

/** Compresses into the folder the build wrote, whichever it was told (the command line may name another). */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'tessel-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompressFiles(outDir);
    },
  };
}

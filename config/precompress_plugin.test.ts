/*
 * Runs precompressFiles over a temporary folder with a nested script, a tiny style sheet and a
 * picture, then decodes the copies from disk.
 */
import { mkdtempSync, readFileSync, readdirSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFiles } from './precompress_plugin';

let folder = '';

afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('the compressed copies of a web build', () => {
  it('sit beside each text file of a kilobyte or more and decode to it, in nested folders too', () => {
    folder = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(folder, 'assets'));
    const script = 'export const board = "checkers";\n'.repeat(100);
    writeFileSync(join(folder, 'assets', 'index.js'), script);
    writeFileSync(join(folder, 'small.css'), 'body{margin:0}');
    writeFileSync(join(folder, 'picture.png'), Buffer.alloc(4096, 7));

    // One source counts once although two copies are written. The script's 3300 bytes qualify; the
    // 14-byte style sheet is under 1024, and the 4096-byte picture has no compressible extension.
    expect(precompressFiles(folder)).toBe(1);
    expect(brotliDecompressSync(readFileSync(join(folder, 'assets', 'index.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(folder, 'assets', 'index.js.gz'))).toString()).toBe(script);
    // Only the top level is listed here, so the script's copies inside `assets` do not appear.
    expect(readdirSync(folder).sort()).toEqual(['assets', 'picture.png', 'small.css']);
  });
});

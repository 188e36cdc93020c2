// The installer of `npm start` and `npm test` on a machine without Chromium and
// Prosody: a stand-in apt-get that talks as much as the real one, in a copy of
// the checkout's layout, so that nothing real is installed.
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A checkout with its packages in place and a PATH that has a shell and the given apt-get only. */
function machine(aptGet: string): { root: string; bin: string } {
  const root = mkdtempSync(join(tmpdir(), 'tessel-ensure-'));
  folders.push(root);
  const bin = join(root, 'bin');
  mkdirSync(join(root, 'scripts'));
  mkdirSync(join(root, 'node_modules'));
  mkdirSync(bin);
  copyFileSync(join(import.meta.dirname, 'ensure.mjs'), join(root, 'scripts', 'ensure.mjs'));
  writeFileSync(join(root, 'package-lock.json'), '{}');
  writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
  symlinkSync('/bin/sh', join(bin, 'sh'));
  writeFileSync(join(bin, 'apt-get'), `#!/bin/sh\n${aptGet}\n`);
  chmodSync(join(bin, 'apt-get'), 0o755);
  return { root, bin };
}

// Installs a package as an executable of its name, after apt's usual chatter.
const TALKATIVE_APT = String.raw`
echo "Reading database ... 5%"
echo "Reading database ... 100%"
echo "Setting up libsomething (1.0) ..."
if [ "$1" = install ]; then
  for last; do :; done
  printf '#!/bin/sh\n' > "$(dirname "$0")/$last"
  chmod +x "$(dirname "$0")/$last"
  echo "Setting up $last ..."
fi`;

const FAILING_APT = String.raw`
echo "Reading package lists..."
if [ "$1" = install ]; then echo "E: Unable to locate package $4" >&2; exit 100; fi`;

function ensure(root: string, bin: string) {
  const env = { PATH: bin, HOME: root };
  return spawnSync(process.execPath, [join(root, 'scripts', 'ensure.mjs'), '--browser'], { env, encoding: 'utf8' });
}

// Installing needs root: elsewhere the installer prints the command to run instead.
describe.skipIf(process.getuid?.() !== 0)('installing what a fresh machine lacks', () => {
  it('writes one line per tool and none of apt-get\'s', () => {
    const { root, bin } = machine(TALKATIVE_APT);
    const result = ensure(root, bin);
    expect(result.status).toBe(0);
    expect(result.stdout.trim().split('\n')).toEqual(['Installing Chromium for the browser tests (apt-get)…', 'Installing Prosody for the chat (apt-get)…']);
    expect(result.stderr).toBe('');
  });

  it("shows apt-get's output when it fails, and stops", () => {
    const { root, bin } = machine(FAILING_APT);
    const result = ensure(root, bin);
    expect(result.status).toBe(1);
    expect(result.stdout).toContain('Reading package lists...');
    expect(result.stderr).toContain('E: Unable to locate package chromium');
    expect(result.stderr).toMatch(/apt-get install -y -qq chromium failed \(exit 100\)/);
  });
});

// Installs what a fresh machine lacks before `npm start` and `npm test`:
// the npm packages, and (with --browser) Debian's chromium for the browser tests.
// Only Node's own modules are used here: nothing else is installed yet.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wantBrowser = process.argv.includes('--browser');

// Each installer runs quietly: one line says what is installed, and the tool's own
// output (apt's progress, npm's summary) shows only when it fails.
function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`\n${command} ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`}).`);
    process.exit(1);
  }
}

function aptInstall(name) {
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', name], { ...process.env, DEBIAN_FRONTEND: 'noninteractive' });
}

function packagesMissing() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs;
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).status === 0;
}

function chromiumPresent() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return onPath('chromium') || onPath('chromium-browser');
}

if (packagesMissing()) {
  console.log('Installing npm packages (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error']);
}

if (wantBrowser && !chromiumPresent()) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Chromium for the browser tests (apt-get)…');
    aptInstall('chromium');
  } else {
    console.error(
      '\nThe browser tests need Chromium. Install it with:\n\n    sudo apt-get install -y chromium\n\n' +
        'or point CHROMIUM_PATH at a Chromium binary, then run the command again.',
    );
    process.exit(1);
  }
}

// Debian's Prosody, the chat server that `npm start` and the browser tests run
// as a child process. Its package starts the system service on install: that
// one is stopped and masked, since only our own generated configuration is used.
if (!onPath('prosody')) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Prosody for the chat (apt-get)…');
    aptInstall('prosody');
    // With systemd or without it: whichever applies stops the service; the others fail quietly.
    spawnSync('sh', ['-c', 'systemctl stop prosody; systemctl mask prosody; invoke-rc.d prosody stop'], { stdio: 'ignore' });
  } else {
    console.error('\nThe chat needs Prosody. Install it with:\n\n    sudo apt-get install -y prosody && sudo systemctl disable --now prosody\n\nthen run the command again.');
    process.exit(1);
  }
}

// Writes the design package's JSON and state-machine animations into public/.
// (The SVG board parts are drawn with the board.)
// Run with `npx tsx scripts/design/write_design_files.ts` after changing them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANIMATIONS } from './animations';
import { lottieJson } from './lottie';
import { diceBobObjects, matchmakingLoaderObjects } from './riv_scenes';
import { writeRiv } from './riv_writer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'public', 'packages', 'backgammon_tessel_design', 'assets');

function write(path: string, text: string | Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

for (const [name, animation] of Object.entries(ANIMATIONS)) write(join(assets, 'animations', `${name}.json`), lottieJson(animation));
write(join(assets, 'animations', 'dice_bob.riv'), writeRiv(diceBobObjects()));
write(join(assets, 'animations', 'matchmaking_loader.riv'), writeRiv(matchmakingLoaderObjects()));
console.log(`${Object.keys(ANIMATIONS).length} JSON and 2 state-machine animations`);

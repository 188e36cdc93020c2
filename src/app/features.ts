// Every feature of the app, one line each. The tables list routes in this order.
import type { FeatureModule } from '../shell/feature_module';
import { analysisFeature } from '../analysis/feature';
import { blundersFeature } from '../blunders/feature';
import { gameFeature } from '../game/feature';
import { gameBoxFeature } from '../game/game_box/feature';
import { homeFeature } from '../home/feature';
import { lessonsFeature } from '../lessons/feature';
import { matchSetupFeature } from '../match_setup/feature';
import { rankingsFeature } from '../rankings/feature';
import { popupsFeature } from '../session/popups/feature';
import { sessionFeature } from '../session/feature';
import { shopFeature } from '../shop/feature';
import { socialFeature } from '../social/feature';
import { statsFeature } from '../stats/feature';
import { supportFeature } from '../support/feature';
import { tournamentsFeature } from '../tournaments/feature';
import { webPageFeature } from '../web_page/feature';

/**
 * Position matters here: moving an entry moves its routes in the tables, so those of
 * gameBoxFeature come ahead of those of gameFeature, and the pop-ups come last. Nothing in this
 * list sorts or drops repeats, so an entry written twice is handed on twice. The readonly type
 * stops a push or a reorder at compile time only; the array itself is not frozen.
 */
export const FEATURES: readonly FeatureModule[] = [
  gameBoxFeature,
  sessionFeature,
  homeFeature,
  gameFeature,
  matchSetupFeature,
  analysisFeature,
  blundersFeature,
  socialFeature,
  shopFeature,
  webPageFeature,
  rankingsFeature,
  lessonsFeature,
  statsFeature,
  tournamentsFeature,
  supportFeature,
  popupsFeature,
];

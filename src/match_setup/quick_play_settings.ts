// The saved quick-play settings: the last configuration started from a set-up screen.
import { ObservableValue, holder } from '../foundation/common/observable';
import type { GameConfig } from './game_config';

export const quickPlaySettings = holder(() => new ObservableValue<GameConfig | undefined>(undefined));

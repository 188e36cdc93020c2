// The features' parts of the frame, handed to it once at start.
import { gameShellItems } from '../game/shell_items';
import { matchSetupShellItems } from '../match_setup/shell_items';
import type { ShellContribution } from '../shell/contributions';
import { supportShellItems } from '../support/shell_items';
import { tournamentsShellItems } from '../tournaments/shell_items';

export const SHELL_CONTRIBUTIONS: readonly ShellContribution[] = [supportShellItems, tournamentsShellItems, matchSetupShellItems, gameShellItems];

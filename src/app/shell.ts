// The features' parts of the frame, handed to it once at start.
import type { ShellContribution } from '../shell/contributions';
import { FEATURES } from './features';

export const SHELL_CONTRIBUTIONS: readonly ShellContribution[] = FEATURES.flatMap((feature) => (feature.shell ? [feature.shell] : []));

/*
 * Hands the shell the social routes and the chat's startup step.
 */
import type { FeatureModule } from '../shell/feature_module';
import { chatStartupStep } from './chat/chat_startup';
import { routes } from './routes';

export const socialFeature = { name: 'social', routes, startup: [chatStartupStep] } satisfies FeatureModule;

// What the session brings to the app's start: the renewal the API client runs
// when the service refuses an expired token, and the capture at launch.
import { startSessionCapture } from './session_start';
import { renewSession } from './session_renewal';

export const sessionStartup = { renewSession, atLaunch: startSessionCapture };

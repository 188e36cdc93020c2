// The session belongs to the origin, not to one tab: every tab of the app reads
// the same stored record. Renewals take turns across the tabs, since the realm
// takes each refresh token once, and each tab tells the others when it stored a
// new refresh token or signed out.
import { holder } from '../foundation/common/observable';
import { oneTabAtATime, tabChannel } from '../platform/other_tabs';

const RENEWAL_LOCK = 'tessel:session-renewal';
const CHANNEL = 'tessel:session';

export type SessionMessage = { readonly type: 'renewed' } | { readonly type: 'signedOut' };

const sessionChannel = holder(() => tabChannel<SessionMessage>(CHANNEL));

/** Runs `run` while no other tab renews or reads the stored token for a renewal. */
export function oneRenewalAtATime<T>(run: () => Promise<T>): Promise<T> {
  return oneTabAtATime(RENEWAL_LOCK, run);
}

export function tellOtherTabs(message: SessionMessage): void {
  sessionChannel().post(message);
}

export function listenToOtherTabs(listener: (message: SessionMessage) => void): () => void {
  return sessionChannel().listen(listener);
}

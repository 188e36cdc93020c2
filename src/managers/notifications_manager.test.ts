/*
 * Feeds one message to the background receiver and then to the foreground one, and checks both
 * effects: the manager's stream emits it, and the log gets its JSON under that receiver's own tag.
 */
import { describe, expect, it, vi } from 'vitest';
import * as logging from '../foundation/startup/logging';
import { notificationsManager, onBackgroundPush, onForegroundPush } from './notifications_manager';

describe('push receivers', () => {
  it.each([
    [onBackgroundPush, 'Background Notification'],
    [onForegroundPush, 'Foreground Notification'],
  ])('hand the message to the manager and log its map form with the tag %#', (receive, tag) => {
    const logged = vi.spyOn(logging, 'logLabelled');
    const seen: unknown[] = [];
    const stop = notificationsManager().messages.listen((message) => seen.push(message));
    // It carries no notification, yet the logged text must still show that key as null.
    const message = { messageId: 'm1', data: { id: 4, event: 'reward' } };
    receive(message);
    stop();
    expect(seen).toEqual([message]);
    expect(logged).toHaveBeenCalledWith('{"messageId":"m1","data":{"id":4,"event":"reward"},"notification":null}', tag);
  });
});

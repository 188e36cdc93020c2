/*
 * Exercises the web push form and its message reader without a browser. A fake worker host keeps
 * the listener that the code under test adds, so a test can post data as the worker would and see
 * which receiver is called. The order matters: setting a receiver is what attaches the listener,
 * so posting comes after that.
 */
import { describe, expect, it, vi } from 'vitest';
import { readWorkerMessage, webPushMessaging, type WorkerHost } from './push_messaging';

function fakeHost(hidden: boolean, allowed = true) {
  let listener: ((event: { data: unknown }) => void) | undefined;
  const register = vi.fn(async () => undefined);
  const host: WorkerHost = {
    serviceWorker: { register, addEventListener: (_type, added) => void (listener = added) },
    allowed: () => allowed,
    hidden: () => hidden,
  };
  // Until a listener has been added, the optional call makes post do nothing.
  return { host, register, post: (data: unknown) => listener?.({ data }) };
}

const posted = { kind: 'tessel-push', message: { messageId: '12', data: { event: 'friend_request', read: false } } };

describe('the web push layer', () => {
  it.each([
    [true, 'background'],
    [false, 'foreground'],
  ])('registers the worker once and hands a message to the %s receiver when the window is hidden: %s', async (hidden, receiver) => {
    const { host, register, post } = fakeHost(hidden);
    const messaging = webPushMessaging(host);
    const background = vi.fn();
    const foreground = vi.fn();
    await messaging.onBackgroundMessage(background);
    await messaging.onForegroundMessage(foreground);
    // Both subscriptions share one start, so the second must not register again.
    expect(register).toHaveBeenCalledOnce();
    post(posted);
    // The doubled brackets stand for one call with one argument: the inner message, without its
    // kind wrapper.
    expect((receiver === 'background' ? background : foreground).mock.calls).toEqual([[{ messageId: '12', data: posted.message.data }]]);
    expect((receiver === 'background' ? foreground : background)).not.toHaveBeenCalled();
  });

  it('registers no worker before notifications are allowed', async () => {
    const { host, register } = fakeHost(false, false);
    await webPushMessaging(host).onBackgroundMessage(vi.fn());
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['another kind', { kind: 'other', message: posted.message }],
    ['a message without data', { kind: 'tessel-push', message: { messageId: '1' } }],
    ['a numeric id', { kind: 'tessel-push', message: { messageId: 1, data: {} } }],
    ['a text', 'tessel-push'],
  ])('ignores %s', (_name, data) => {
    expect(readWorkerMessage(data)).toBeUndefined();
  });

  it('keeps only the texts of a notification part', () => {
    // The numeric body 3 turns into an empty text while the title stays, so one bad field does not
    // cost the whole message.
    expect(readWorkerMessage({ kind: 'tessel-push', message: { messageId: '1', data: {}, notification: { title: 'Hi', body: 3 } } })).toEqual({
      messageId: '1',
      data: {},
      notification: { title: 'Hi', body: '' },
    });
  });
});

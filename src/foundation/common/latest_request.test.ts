/*
 * Checks which replies still count after requests are begun, dropped or joined, and after the
 * screen closes. Each case returns its checks uncalled, and they are asked only once the whole
 * scenario has run, as a late reply would ask.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest, type StillLatest } from './latest_request';

/** A screen with its closed flag and one request keeper over it. */
function screen() {
  // The flag sits in an object that the keeper's callback reads at each check, so a case can close
  // the screen after its requests began.
  const state = { closed: false };
  return { state, requests: new LatestRequest<string>(() => state.closed) };
}

type Screen = ReturnType<typeof screen>;

describe('LatestRequest', () => {
  it.each<[string, (s: Screen) => StillLatest[], boolean[]]>([
    ['one request counts', (s) => [s.requests.begin('a')], [true]],
    ['a later request supersedes the one before it', (s) => [s.requests.begin('a'), s.requests.begin('a')], [false, true]],
    ['three in a row: only the last counts', (s) => [s.requests.begin('a'), s.requests.begin('a'), s.requests.begin('a')], [false, false, true]],
    ['another key supersedes nothing', (s) => [s.requests.begin('a'), s.requests.begin('b')], [true, true]],
    [
      'no reply counts once the screen closed',
      (s) => {
        const checks = [s.requests.begin('a'), s.requests.begin('b')];
        s.state.closed = true;
        return checks;
      },
      [false, false],
    ],
    [
      'a drop supersedes the request under way and starts none',
      (s) => {
        const first = s.requests.begin('a');
        s.requests.drop('a');
        // The check from current is made after the drop and holds the ticket the drop left, so it
        // passes while the first request's check fails.
        return [first, s.requests.current('a'), s.requests.begin('b')];
      },
      [false, true, true],
    ],
    ['a later step joins the request under way', (s) => [s.requests.begin('a'), s.requests.current('a')], [true, true]],
    [
      'a later step of a superseded request does not count',
      (s) => {
        s.requests.begin('a');
        // Tied to the first request's ticket, which the next begin replaces.
        const step = s.requests.current('a');
        s.requests.begin('a');
        return [step];
      },
      [false],
    ],
  ])('%s', (_name, run, expected) => {
    const checks = run(screen());
    expect(checks.map((check) => check())).toEqual(expected);
  });

  // With no key given, both requests share the key undefined, so the second supersedes the first.
  it('takes no key where a screen has one kind of request', () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect([first(), second()]).toEqual([false, true]);
  });
});

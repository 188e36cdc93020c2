/*
 * Checks which element of an opened page gets focus, and how long the search for a returning
 * control goes on. Both suites build a fragment with `layer`, hand it to the function under test
 * and read back an element id or a logged outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageFocusTarget, whenFound } from './route_focus';

// jsdom lays nothing out: every element counts as seen once it has a box.
function layer(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  document.body.append(element);
  // Only the nodes present now get a box, and the layer itself gets none, so a control inserted
  // later would not pass `isSeen`.
  for (const node of element.querySelectorAll<HTMLElement>('*')) node.getClientRects = () => [{}] as unknown as DOMRectList;
  return element;
}

afterEach(() => document.body.replaceChildren());

describe('where an opened page puts focus', () => {
  it.each([
    ['the root that takes the page\'s keys, before a filter drawn first', '<button id="filter">Filter</button><div id="keys" data-page-focus tabindex="-1"><h1>Title</h1></div>', 'keys'],
    ['the title when no element takes the page\'s keys', '<button id="first">Back</button><h1 id="title">Title</h1>', 'title'],
    ['the first control when there is no title', '<span>text</span><button id="first">Back</button><button>Next</button>', 'first'],
  ])('%s', (_case, html, id) => {
    expect(pageFocusTarget(layer(html))?.id).toBe(id);
  });

  // The stub gives the hidden root a box as well, so only its `[hidden]` ancestor can rule it out.
  it('passes over a key root that is hidden', () => {
    expect(pageFocusTarget(layer('<div hidden><div data-page-focus tabindex="-1"></div></div><h1 id="title">Title</h1>'))?.id).toBe('title');
  });
});

describe('waiting for the control focus goes back to', () => {
  afterEach(() => vi.useRealTimers());

  // With a busy region the checks at 5 s and 10 s each start another 5 s wait, so a card drawn at
  // 12 s is still found; at 30 s the busy limit is reached and the wait ends. Without one it ends
  // at 5 s.
  it.each([
    ['a page that still loads keeps waiting past the usual wait', true, 12_000, 'found'],
    ['a page that has drawn all it will gives up after the usual wait', false, 12_000, 'gave up'],
    ['a page that says it loads for ever is given up on all the same', true, 40_000, 'gave up'],
  ])('%s', async (_case, busy, after, outcome) => {
    vi.useFakeTimers();
    const root = layer(busy ? '<div aria-busy="true"></div>' : '<p>drawn</p>');
    const seen: string[] = [];
    whenFound(root, (element) => element.querySelector<HTMLElement>('#card') ?? undefined, () => seen.push('found'), () => seen.push('gave up'));
    await vi.advanceTimersByTimeAsync(after);
    // The control comes now: a wait that is still on takes it.
    root.insertAdjacentHTML('beforeend', '<button id="card">Card</button>');
    // Mutation observers report in a microtask, so the inserted card is noticed only during this
    // await.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([outcome]);
  });
});

/*
 * Checks how a raw response becomes the one reply record: which statuses count as accepted, how
 * bodies that are no JSON object are wrapped, and what fills the gaps. The functions under test
 * keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { freshReply, normaliseReply, replyFromResponse, replyToJson, type ApiReply } from './api_reply';

describe('replyFromResponse', () => {
  // Columns: name, status, body, expected success, expected data. Success depends on the status
  // alone, so a refused reply still keeps its body. Bodies that hasValue rejects, such as the text
  // "null" or an empty list, leave the fresh reply's empty map in place instead of being wrapped
  // under "data".
  it.each([
    ['200 with an object', 200, { a: 1 }, true, { a: 1 }],
    ['201 with an object', 201, { id: 'x' }, true, { id: 'x' }],
    ['202 without a body', 202, '', true, {}],
    ['204 without a body', 204, undefined, true, {}],
    ['203 counts as refused', 203, { a: 1 }, false, { a: 1 }],
    ['206 counts as refused', 206, { a: 1 }, false, { a: 1 }],
    ['200 with a list', 200, [1, 2], true, { data: [1, 2] }],
    ['200 with a text', 200, 'plain', true, { data: 'plain' }],
    ['200 with a number', 200, 7, true, { data: 7 }],
    ['200 with the text "null"', 200, 'null', true, {}],
    ['200 with an empty list', 200, [], true, {}],
    ['404 with a message', 404, { message: 'x' }, false, { message: 'x' }],
    ['500 with a text', 500, 'boom', false, { data: 'boom' }],
    ['401 from the realm', 401, { error_description: 'expired' }, false, { error_description: 'expired' }],
  ])('%s', (_name, status, body, success, data) => {
    expect(replyFromResponse({ status, data: body })).toEqual({ success, status, data });
  });

  it.each([
    ['no response', undefined],
    ['a status that is no number', { status: 'abc', data: { a: 1 } }],
  ])('gives status 0 and no success for %s', (_name, response) => {
    // Number(undefined) and Number('abc') are both NaN, which fails the integer check and becomes
    // 0; 0 is not among the accepted statuses.
    const reply = replyFromResponse(response);
    expect(reply.status).toBe(0);
    expect(reply.success).toBe(false);
  });

  it('wraps a class instance instead of taking it as the body map', () => {
    const body = new Date(0);
    expect(replyFromResponse({ status: 200, data: body }).data).toEqual({ data: body });
  });
});

describe('normaliseReply and the JSON form', () => {
  it('fills what is missing and keeps the rest', () => {
    const partial: Partial<ApiReply> = { status: 200 };
    // Changes the object in place and returns nothing, so the same variable is compared
    // afterwards.
    normaliseReply(partial);
    expect(partial).toEqual({ success: false, status: 200, data: {} });
    expect(replyToJson(freshReply())).toEqual({ success: false, status: 0, data: {}, headers: undefined });
  });
});

/*
 * Runs the goods and payments clients against a scripted sender instead of the network. A test
 * sets the reply given to each path, calls a client, then checks the value it returns or the
 * request lines the sender recorded. The sender sits in one module variable and is made anew
 * before each test, so no reply or recorded request carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { scriptedService, sentWithBodies, type ScriptedSender } from '../foundation/network/scripted_sender';
import type { sendApiRequest } from '../foundation/network/send_api_request';
import { FailedRead } from '../foundation/network/failed_read';
import { GoodsClient } from './goods_client';
import { PaymentsClient } from './payments_client';

let sender: ScriptedSender;

/**
 * Looks up `sender` at call time, because `beforeEach` assigns it only after this line has run and
 * replaces it for each test.
 */
const send: typeof sendApiRequest = (...request) => sender.send(...request);
/**
 * `data` is the whole reply body. The list readers look for a further `data` key inside it, hence
 * the nested `ok({ data: [...] })` below.
 */
const ok = (data: Record<string, unknown>): ApiReply => ({ success: true, status: 200, data });

beforeEach(() => {
  sender = scriptedService();
  sender.everyPath = ok({});
});

describe('the goods client', () => {
  it('asks each interface of both kinds with the id in its own body key', async () => {
    const goods = new GoodsClient(send);
    await goods.gradeList('avatar', 'epic');
    await goods.gradeList('board', 'legendary');
    // The slash in the id must come out as %2F, or it would split the id into two path segments.
    await goods.ownedList('board', 'ben/1');
    await goods.select('avatar', 'a1');
    await goods.select('board', 'b1');
    await goods.purchase('avatar', 'a2');
    await goods.purchase('board', 'b2');
    expect(sentWithBodies(sender)).toEqual([
      'GET /goods/api/avatars/epic',
      'GET /goods/api/boards/legendary',
      'GET /goods/api/boards/user/ben%2F1',
      'PUT /goods/api/avatars/update {"avatarId":"a1"}',
      'PUT /goods/api/boards/update {"boardId":"b1"}',
      'POST /goods/api/avatars/purchase {"avatarId":"a2"}',
      'POST /goods/api/boards/purchase {"boardId":"b2"}',
    ]);
  });

  // In the last row 7 is no text id, 'b3' is no object and -5 is no accepted price. Each fails
  // inside its own try block, so b1 and b5 survive around them.
  it.each([
    ['no data', ok({}), []],
    ['a null list', ok({ data: null }), []],
    ['an empty list', ok({ data: [] }), []],
    ['no list at all', ok({ data: { id: 'b1' } }), []],
    ['a bare list', ok({ data: [{ id: 'b1' }] }), ['b1']],
    ['a malformed entry among good ones', ok({ data: [{ id: 'b1' }, { id: 7 }, 'b3', { id: 'b4', price: -5 }, { id: 'b5' }] }), ['b1', 'b5']],
  ])('lists %s as %j', async (_case, reply, ids) => {
    sender.everyPath = reply;
    expect((await new GoodsClient(send).gradeList('board', 'common')).map((item) => item.id)).toEqual(ids);
  });

  // The first row carries a readable item on purpose: the failed status must win over a usable
  // body.
  it.each([
    ['an error status', { success: false, status: 500, data: { data: [{ id: 'b1' }] } }],
    ['no response', { success: false, status: 0, data: {} }],
  ])('tells a grade list failed with %s from an empty one', async (_case, reply) => {
    sender.everyPath = reply;
    await expect(new GoodsClient(send).gradeList('board', 'common')).rejects.toBeInstanceOf(FailedRead);
  });

  // A refusal (412) and no answer (0) both come back as plain false; these two calls do not tell
  // them apart.
  it.each([
    [ok({}), true],
    [{ success: false, status: 412, data: {} }, false],
    [{ success: false, status: 0, data: {} }, false],
  ])('reports a selection and a purchase answered %j as %s', async (reply, done) => {
    sender.everyPath = reply;
    const goods = new GoodsClient(send);
    expect(await goods.select('board', 'b1')).toBe(done);
    expect(await goods.purchase('board', 'b1')).toBe(done);
  });
});

describe('the payments client', () => {
  it('lists the coin packs of the products reply and none without its data', async () => {
    const payments = new PaymentsClient(send);
    sender.everyPath = ok({ data: [{ productId: 'coins_1', coins: 10000 }, 'junk'] });
    expect((await payments.coinProducts()).map((pack) => pack.productId)).toEqual(['coins_1']);
    sender.everyPath = ok({});
    expect(await payments.coinProducts()).toEqual([]);
    // Checked before the failing request below, so just the two successful reads are recorded
    // here.
    expect(sentWithBodies(sender)).toEqual(['GET /payment/api/products?type=coins', 'GET /payment/api/products?type=coins']);
    sender.everyPath = { success: false, status: 500, data: {} };
    await expect(payments.coinProducts()).rejects.toBeInstanceOf(FailedRead);
  });

  it('puts the player id in the receipt path', async () => {
    // Unlike the lists, the payment record is read from the body itself, so `token` has no `data`
    // key around it.
    sender.everyPath = ok({ token: 't' });
    const outcome = await new PaymentsClient(send).postReceipt('ben 1', { packageName: 'p', productId: 'c', transactionReceipt: 'r' });
    expect(outcome).toMatchObject({ kind: 'accepted', payment: { token: 't' } });
    expect(sentWithBodies(sender)).toEqual(['POST /payment/api/user/ben%201/payments {"packageName":"p","productId":"c","transactionReceipt":"r"}']);
  });
});

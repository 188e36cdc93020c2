/*
 * Drives the coin store's and the avatar gallery's controllers through failed reads, empty answers
 * and retries, with nothing rendered. Real clients send through a scripted sender, where `failing`
 * maps a path to a status and `answers` maps it to a body. A new sender is made before each test,
 * so no reply carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAILED_READS, scriptedService, type ScriptedSender } from '../foundation/network/scripted_sender';
import { currentPlatform, setCurrentPlatform, type Platform } from '../platform/platform';
import { GoodsClient } from './goods_client';
import { PaymentsClient } from './payments_client';
import { AvatarsGalleryController } from './shop_controllers';
import { StoreController } from './store_controller';

const PRODUCTS = '/payment/api/products';
/**
 * The order matters: `listed` and the expected results match grades by position.
 */
const GRADES = ['common', 'rare', 'epic', 'legendary'].map((grade) => `/goods/api/avatars/${grade}`);

let sender: ScriptedSender;
let platform: Platform | undefined;

beforeEach(() => {
  platform = currentPlatform();
  sender = scriptedService();
  setCurrentPlatform('web');
});
afterEach(() => setCurrentPlatform(platform));

describe('the coin store', () => {
  const store = () => new StoreController(() => new PaymentsClient(sender.send));

  // One controller lives through both loads, which shows that a success clears the earlier
  // failure. The failing entry is removed before the second load.
  it.each(FAILED_READS)('after %s keeps its placeholders with the failure, and Retry shows the packs', async (_case, status) => {
    const controller = store();
    sender.failing.set(PRODUCTS, status);
    await controller.load();
    expect(controller.state).toMatchObject({ placeholder: true, loadFailed: true, coinProducts: [] });
    sender.failing.clear();
    sender.answers.set(PRODUCTS, { data: [{ productId: 'coins_1', coins: 10000 }] });
    await controller.load();
    expect(controller.state).toMatchObject({ placeholder: false, loadFailed: false });
    expect(controller.state.coinProducts.map((pack) => pack.productId)).toEqual(['coins_1']);
    controller.onClose();
  });

  // Placeholders alone do not mean failure; `loadFailed` is what tells an empty shop from a failed
  // read.
  it('with no packs keeps its placeholders and is no failure', async () => {
    const controller = store();
    sender.answers.set(PRODUCTS, { data: [] });
    await controller.load();
    expect(controller.state).toMatchObject({ placeholder: true, loadFailed: false });
    controller.onClose();
  });
});

describe('a gallery', () => {
  const gallery = () => new AvatarsGalleryController(() => new GoodsClient(sender.send));
  // Relies on the state's grade keys standing in the same order as `GRADES`; replacing one grade's
  // list by spreading keeps that order.
  const listed = (controller: AvatarsGalleryController) => GRADES.map((_, at) => Object.values(controller.state.items)[at]!.map((item) => item.id));

  beforeEach(() => {
    // The third grade, epic, answers with an empty list; the others hold one item each: a0, a1 and
    // a3.
    GRADES.forEach((path, at) => sender.answers.set(path, { data: at === 2 ? [] : [{ id: `a${at}` }] }));
  });

  it.each(GRADES.flatMap((path) => FAILED_READS.map(([name, status]) => [path, name, status] as const)))(
    'whose grade %s failed with %s shows that grade empty with the failure, and Retry lists every grade',
    async (path, _case, status) => {
      const controller = gallery();
      sender.failing.set(path, status);
      await controller.reloadLists();
      expect(controller.state.loadFailed).toBe(true);
      // For epic this list would be empty anyway, so there the flag above is what proves the
      // failure.
      expect(listed(controller)[GRADES.indexOf(path)]).toEqual([]);
      sender.failing.clear();
      // Unlike `reloadLists`, a retry also selects the item in use again afterwards.
      await controller.retry();
      expect(controller.state.loadFailed).toBe(false);
      expect(listed(controller)).toEqual([['a0'], ['a1'], [], ['a3']]);
      controller.onClose();
    },
  );

  it('with an empty grade is no failure', async () => {
    const controller = gallery();
    await controller.reloadLists();
    expect(controller.state.loadFailed).toBe(false);
    expect(listed(controller)[2]).toEqual([]);
    controller.onClose();
  });
});

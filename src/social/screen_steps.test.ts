/*
 * Runs the start and close steps of four controllers directly, without navigation or drawn pages.
 * The chat and store tests send one event while the controller is open and one after it closes,
 * and expect only the first to arrive. The other two check the greeting set at the start and an
 * animation that is disposed once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonResultController } from '../lessons/lesson_result_controller';
import { StoreController } from '../shop/store_controller';
import { purchaseManager } from '../shop/purchase_manager';
import type { PaymentsClient } from '../shop/payments_client';
import { emptyCoinProduct } from '../shop/shop_records';
import { noStorePurchases } from '../platform/store_purchases';
import { currentPlatform, setCurrentPlatform } from '../platform/platform';
import { ChatController } from './chat_controller';
import { ChatService } from './chat/chat_service';
import { FriendRequestController } from './friend_request_controller';

afterEach(() => vi.restoreAllMocks());

describe('start and close steps', () => {
  it('the chat follows incoming messages until it closes', async () => {
    const service = new ChatService();
    // Fixes the address form, so the id "ana" matches the sender of the message below.
    vi.spyOn(service, 'jidOf').mockImplementation((id) => `${id}@chat.test`);
    const chat = new ChatController({}, async () => service);
    chat.loadConversation({ id: 'ana' });
    chat.onStart();
    // The service arrives through a promise, so the message is added only once the chat is ready.
    await chat.ready;
    const message = { from: 'ana@chat.test', to: 'me@chat.test', message: 'gg', timestamp: 1000, archiveId: 'm1', messageId: '' };
    service.messages.add(message);
    // A zero timeout lets pending promise callbacks finish before the chat closes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    chat.onClose();
    service.messages.add({ ...message, archiveId: 'm2' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chat.state.messages).toEqual([message]);
  });

  it('the store cancels its payments subscription when it closes', () => {
    // The platform is shared state that restoreAllMocks does not cover, so it is kept here and put
    // back before the expectation, which could throw.
    const platform = currentPlatform();
    setCurrentPlatform('android');
    const store = new StoreController(
      () => ({ coinProducts: async () => [] }) as unknown as PaymentsClient,
      async () => noStorePurchases(),
    );
    // The spy is in place before onStart, so it is there when the store subscribes.
    const heard = vi.spyOn(store, 'paymentArrived');
    store.onStart();
    const payment = { ...emptyCoinProduct(), token: 'tok-1', coins: 500 };
    purchaseManager().payments.add(payment);
    store.onClose();
    purchaseManager().payments.add({ ...payment, token: 'tok-2' });
    setCurrentPlatform(platform);
    expect(heard.mock.calls).toEqual([[payment]]);
  });

  it('the friend request starts with its greeting', () => {
    const dialog = new FriendRequestController({});
    dialog.onStart();
    expect(dialog.message).toBe("Let's be friends!");
  });

  it('the lesson result plays its animation while open and disposes it when it closes', () => {
    const calls: string[] = [];
    // Both callbacks write to one list, so the check covers their order as well as their number.
    const dialog = new LessonResultController({}, { start: () => calls.push('start'), dispose: () => calls.push('dispose') });
    dialog.onStart();
    dialog.onClose();
    // A second close must not dispose the animation again.
    dialog.onClose();
    expect(calls).toEqual(['start', 'dispose']);
    // Without an animation there is nothing to start.
    const plain = new LessonResultController({});
    expect(() => (plain.onStart(), plain.onClose())).not.toThrow();
  });
});

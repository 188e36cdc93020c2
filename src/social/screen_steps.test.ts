import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../foundation/navigation/navigation_service';
import { LessonResultController } from '../lessons/lesson_result_controller';
import { StoreController } from '../shop/store_controller';
import { purchaseManager } from '../shop/purchase_manager';
import type { PaymentsClient } from '../shop/payments_client';
import { emptyCoinProduct } from '../shop/shop_records';
import { noStorePurchases } from '../platform/store_purchases';
import { currentPlatform, setCurrentPlatform } from '../platform/platform';
import { ChatController } from './chat_controller';
import { chatStreams } from './chat_streams';
import { FriendRequestController } from './friend_request_controller';

beforeEach(() => {
  vi.spyOn(navigationService().router, 'currentArguments').mockReturnValue({});
});
afterEach(() => vi.restoreAllMocks());

describe('start and close steps', () => {
  it('the chat follows incoming messages and the connection state until it closes', () => {
    const chat = new ChatController();
    chat.onStart();
    const message = { id: 'm1', from: 'ana', body: 'gg', sentAt: '' };
    chatStreams().incomingMessages.add(message);
    chatStreams().connectionStates.add('connected');
    chat.onClose();
    chatStreams().incomingMessages.add({ ...message, id: 'm2' });
    chatStreams().connectionStates.add('failed');
    expect(chat.messages).toEqual([message]);
    expect(chat.connectionState).toBe('connected');
  });

  it('the store cancels its payments subscription when it closes', () => {
    const platform = currentPlatform();
    setCurrentPlatform('android');
    const store = new StoreController(
      () => ({ coinProducts: async () => [] }) as unknown as PaymentsClient,
      async () => noStorePurchases(),
    );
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
    const dialog = new FriendRequestController();
    dialog.onStart();
    expect(dialog.message).toBe("Let's be friends!");
  });

  it('the lesson result plays its animation while open and disposes it when it closes', () => {
    const calls: string[] = [];
    const dialog = new LessonResultController({ start: () => calls.push('start'), dispose: () => calls.push('dispose') });
    dialog.onStart();
    dialog.onClose();
    dialog.onClose();
    expect(calls).toEqual(['start', 'dispose']);
    // Without an animation there is nothing to start.
    const plain = new LessonResultController();
    expect(() => (plain.onStart(), plain.onClose())).not.toThrow();
  });
});

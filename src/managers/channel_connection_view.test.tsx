/*
 * Renders a small component that reads the socket manager in two ways, as an external store and
 * through its `socketConnected` observable, and checks that both follow `connection`.
 */
import { act, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { useObservable } from '../foundation/common/use_observable';
import { ChannelSocketManager } from './channel_socket_manager';

function ConnectionLine({ socket }: { socket: ChannelSocketManager }) {
  // Both members are passed detached from the socket, so they must work without `this`.
  const state = useSyncExternalStore(socket.subscribe, socket.getSnapshot);
  const connected = useObservable(socket.socketConnected);
  return <p>{`${state.kind}${state.kind === 'open' ? `:${state.topics.join(',')}` : ''} ${connected ? 'up' : 'down'}`}</p>;
}

describe('the connection state in a view', () => {
  it('shows each state the socket reaches', () => {
    const socket = new ChannelSocketManager();
    const view = render(<ConnectionLine socket={socket} />);
    expect(view.container.textContent).toBe('idle down');
    // act applies the resulting render before the text is read. Only `connection` is written, so
    // the change to "up" has to come from it.
    act(() => void (socket.connection.value = { kind: 'connecting', attempt: 1 }));
    expect(view.container.textContent).toBe('connecting down');
    act(() => void (socket.connection.value = { kind: 'open', topics: ['user:p1'] }));
    expect(view.container.textContent).toBe('open:user:p1 up');
    act(() => void (socket.connection.value = { kind: 'closed', reason: 'close 1006', attempt: 1 }));
    expect(view.container.textContent).toBe('closed down');
  });
});

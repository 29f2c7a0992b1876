import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Cubit } from './cubit';
import { useBlocListener, useBlocSelector, useBlocState, useScopedBloc } from './hooks';

describe('state machine hooks', () => {
  it('reads the current state and follows new ones', () => {
    const cubit = new Cubit(1);
    const { result } = renderHook(() => useBlocState(cubit));
    expect(result.current).toBe(1);
    act(() => cubit.emit(2));
    expect(result.current).toBe(2);
  });

  it('hears new states only, never the state current at mount', () => {
    const cubit = new Cubit('mounted');
    const listener = jest.fn();
    renderHook(() => useBlocListener(cubit, listener));
    expect(listener).not.toHaveBeenCalled();
    act(() => cubit.emit('next'));
    expect(listener).toHaveBeenCalledWith('next');
  });

  it('draws a selector again only when its part of the state changes', () => {
    const cubit = new Cubit({ environment: 'prod', status: 'loading' });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useBlocSelector(cubit, (state) => state.environment);
    });

    act(() => cubit.emit({ environment: 'prod', status: 'disconnected' }));
    expect(renders).toBe(1);
    act(() => cubit.emit({ environment: 'staging', status: 'disconnected' }));
    expect(result.current).toBe('staging');
    expect(renders).toBe(2);
  });

  it('closes a scoped state machine with its screen', () => {
    const { result, unmount } = renderHook(() => useScopedBloc(() => new Cubit(0)));
    const cubit = result.current;
    unmount();
    expect(cubit.isClosed).toBe(true);
  });
});

describe('useBlocListener and early states', () => {
  it('hears a state emitted after the render but before it subscribed', () => {
    const cubit = new Cubit('mounted');
    const listener = jest.fn();
    // Child effects run before the parent's: this one emits before the parent listens.
    function EmitsOnMount() {
      useEffect(() => cubit.emit('early'), []);
      return null;
    }
    function Listens() {
      useBlocListener(cubit, listener);
      return <EmitsOnMount />;
    }
    render(<Listens />);
    expect(listener).toHaveBeenCalledWith('early');
  });
});

it('hears the state current at mount when asked to', () => {
  const cubit = new Cubit('already there');
  const listener = jest.fn();
  renderHook(() => useBlocListener(cubit, listener, { withCurrentState: true }));
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith('already there');
});

import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Screen({ name }: { name: string }) {
  return <Text testID="screen">{name}</Text>;
}

/** A load the test resolves or fails by hand. */
function manualLoad() {
  const calls = { count: 0 };
  let settle: { resolve: (c: typeof Screen) => void; reject: (e: unknown) => void } | undefined;
  const load = () => {
    calls.count += 1;
    return new Promise<typeof Screen>((resolve, reject) => (settle = { resolve, reject }));
  };
  return {
    load,
    calls,
    resolve: () => act(async () => settle?.resolve(Screen)),
    reject: (error: unknown) => act(async () => settle?.reject(error)),
  };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed" /> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws the screen in its first render once the code is in: no placeholder is ever drawn', async () => {
    const { load, resolve, calls } = manualLoad();
    const placeholder = vi.fn(() => <Text testID="placeholder" />);
    const Lazy = lazyScreen(load, placeholder);
    const preloaded = Lazy.preload();
    await resolve();
    await preloaded;
    render(<Lazy name="home" />);
    expect(screen.getByTestId('screen').textContent).toBe('home');
    expect(placeholder).not.toHaveBeenCalled();
    expect(calls.count).toBe(1);
  });

  it('shows its placeholder while the code loads, then the screen with its properties', async () => {
    const { load, resolve } = manualLoad();
    const Lazy = lazyScreen(load, () => <Text testID="placeholder" />);
    render(<Lazy name="search" />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    await resolve();
    expect(screen.getByTestId('screen').textContent).toBe('search');
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('draws nothing while loading without a placeholder', () => {
    const { load } = manualLoad();
    const Lazy = lazyScreen(load);
    const { container } = render(<Lazy name="profile" />);
    expect(container.innerHTML).toBe('');
  });

  it('a failed load reaches the error boundary, and the screen shown anew loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, resolve, reject, calls } = manualLoad();
    const Lazy = lazyScreen(load);
    const first = render(
      <Boundary>
        <Lazy name="perk" />
      </Boundary>,
    );
    await reject(new Error('chunk missing'));
    expect(screen.getByTestId('failed')).toBeTruthy();
    first.unmount();
    render(<Lazy name="perk" />);
    expect(calls.count).toBe(2);
    await resolve();
    expect(screen.getByTestId('screen').textContent).toBe('perk');
  });
});

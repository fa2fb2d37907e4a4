/*
 * Checks the hash of navigation parameters and the wrapper that uses it as a React key. The two
 * belong together: parameters with equal hashes must keep the mounted screen, and different ones
 * must replace it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { hashCode, ScreenPropsHoc, type InitialRouteParamsProps } from '.';

describe('hashCode', () => {
  // Each pair must hash alike. Null and absent are both skipped, so `{ q: null, id: 3 }` and `{
  // id: 3 }` both give `{"id":"3"}`.
  it.each([
    ['key order does not count', { b: 1, a: 2 }, { a: 2, b: 1 }],
    ['empty values are left out', { q: '', isHistoric: false }, {}],
    ['absent and null are alike', { q: null, id: 3 }, { id: 3 }],
    ['nested records and lists', { f: { y: [1, 2], x: 'a' } }, { f: { x: 'a', y: [1, 2] } }],
  ])('%s', (_name, left, right) => {
    expect(hashCode(left)).toBe(hashCode(right));
  });

  // A list is hashed as a record keyed by position, so `[1, 2]` and `[2, 1]` differ.
  it.each([
    [{ q: 'pizza' }, { q: 'sushi' }],
    [{ id: 1 }, { id: '11' }],
    [{ list: [1, 2] }, { list: [2, 1] }],
  ])('tells %j from %j', (left, right) => {
    expect(hashCode(left)).not.toBe(hashCode(right));
  });

  it('gives a plain value its text', () => {
    expect(hashCode(12)).toBe('12');
    expect(hashCode('a')).toBe('a');
  });
});

describe('ScreenPropsHoc', () => {
  const mounted = vi.fn();
  function Screen({ initialRouteParams, title }: InitialRouteParamsProps<{ q?: string }> & { title: string }) {
    // With no dependencies the effect runs once per mounted instance, so its count tells a remount
    // from a mere new render.
    useEffect(() => {
      mounted();
    }, []);
    return <Text testID="screen">{`${title}:${initialRouteParams?.q ?? 'none'}`}</Text>;
  }
  const Wrapped = ScreenPropsHoc(Screen, (params) => ({ q: String(params.q ?? '') }));

  it('passes the mapped parameters and mounts anew only when their hash changes', () => {
    mounted.mockClear();
    const view = render(<Wrapped title="a" route={{ params: { q: 'pizza' } }} />);
    expect(screen.getByTestId('screen').textContent).toBe('a:pizza');
    // `isHistoric: false` is left out of the hash, so the key stays the same: the title changes
    // while the instance remains.
    act(() => view.rerender(<Wrapped title="b" route={{ params: { q: 'pizza', isHistoric: false } }} />));
    expect(screen.getByTestId('screen').textContent).toBe('b:pizza');
    expect(mounted).toHaveBeenCalledTimes(1);
    act(() => view.rerender(<Wrapped title="b" route={{ params: { q: 'sushi' } }} />));
    expect(screen.getByTestId('screen').textContent).toBe('b:sushi');
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  it('renders the screen without parameters when the route has none', () => {
    render(<Wrapped title="c" route={{}} />);
    // 'none' also shows that the mapper was not run, since it would have turned the absent `q`
    // into an empty string, which `??` keeps.
    expect(screen.getByTestId('screen').textContent).toBe('c:none');
  });
});

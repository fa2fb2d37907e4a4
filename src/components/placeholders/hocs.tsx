import { memo, type ComponentType } from 'react';

/** A fake list row, drawn as a placeholder until the real rows arrive. */
export interface FakeRow {
  id: string;
  _isFake: true;
}

/** Makes `count` fake rows, each with a random id. */
export function makeFakeRows(count: number): FakeRow[] {
  return Array.from({ length: count }, () => ({ id: String(Math.random()), _isFake: true as const }));
}

const nameOf = (component: ComponentType<never>) => component.displayName || component.name || 'Component';

/**
 * Renders `Placeholder` instead of `Component` while `predicate` holds for the properties; without a predicate
 * the real component always renders. Both receive every property.
 */
export function withPlaceholder<P extends object>(
  Component: ComponentType<P>,
  Placeholder: ComponentType<P>,
  predicate?: (props: P) => boolean,
) {
  function WithPlaceholder(props: P) {
    const Shown = predicate && predicate(props) ? Placeholder : Component;
    return <Shown {...props} />;
  }
  WithPlaceholder.displayName = `withPlaceholder(${nameOf(Component as ComponentType<never>)})`;
  return memo(WithPlaceholder);
}

/** Renders `Component` with `fakeProps` laid over its properties while `predicate` holds for them. */
export function withFakeData<P extends object>(
  Component: ComponentType<P>,
  fakeProps: Partial<P>,
  predicate?: (props: P) => boolean,
) {
  function WithFakeData(props: P) {
    const shown = predicate && predicate(props) ? { ...props, ...fakeProps } : props;
    return <Component {...shown} />;
  }
  WithFakeData.displayName = `withFakeData(${nameOf(Component as ComponentType<never>)})`;
  return memo(WithFakeData);
}

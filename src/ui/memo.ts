import { createElement, type Component, type FunctionComponent } from 'preact';

function differ(last: object, next: object): boolean {
  const a = last as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  for (const key in a) if (!(key in b)) return true;
  for (const key in b) if (a[key] !== b[key]) return true;
  return false;
}

/**
 * The component, rendered again only when a prop changed (each compared by identity), or as `same` says,
 * as `memo` of preact/compat does; taken on its own, since compat as a whole would cost the first load
 * kilobytes.
 */
export function memo<P extends object>(
  component: FunctionComponent<P>,
  same: (last: P, next: P) => boolean = (last, next) => !differ(last, next),
): FunctionComponent<P> {
  function Memo(this: Component<P>, props: P) {
    this.shouldComponentUpdate = (next) => !same(this.props, next);
    return createElement(component, props);
  }
  Memo.displayName = `Memo(${component.displayName ?? component.name})`;
  return Memo;
}

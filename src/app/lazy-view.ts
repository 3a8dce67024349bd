// A view whose code comes with its first drawing: the loader answers the component itself, so callers
// pick it from whichever module declares it.
import { lazy } from 'react';
import type { ComponentType } from 'react';

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

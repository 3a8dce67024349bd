// The page of a route whose screen has not been built yet: a back bar and nothing else.
import { buildAppBar } from '#/design';

export function PlaceholderScreen({ name }: { readonly name: string }) {
  return (
    <main aria-label={name} data-screen={name} style={{ height: '100%', background: '#fff' }}>
      {buildAppBar()}
    </main>
  );
}

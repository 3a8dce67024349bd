import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, listenSystemBack, navigatorKey } from '#/platform/navigation';

// The first route until the app root with its route table takes over.
const routes = {
  '/': () => (
    <main style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <h1>Vantiro</h1>
    </main>
  ),
};

listenSystemBack(navigatorKey);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Navigator navigatorKey={navigatorKey} initialRoute="/" routes={routes} />
  </StrictMode>,
);

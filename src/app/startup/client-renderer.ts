// The client renderer of the view tree. The build evaluates the package at the first root made, not
// while the page's script loads (see config/lazy-renderer.ts); here, in tests and in the dev server,
// it is the package itself.
export { createRoot } from 'react-dom/client';

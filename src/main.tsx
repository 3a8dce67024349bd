import { runBuildFlavour } from '#/app/startup';
import { listenSystemBack, navigatorKey } from '#/platform/navigation';

listenSystemBack(navigatorKey);

// The start-up runs once this script's top level has finished. With a DevTools client attached, each
// request and each error records the stack it came from, and a stack that holds the top level makes the
// engine parse the whole script again to place it.
// The root view, and with it every route, loads once the start knows its first screen.
queueMicrotask(() => void runBuildFlavour(async () => (await import('#/app/root')).AppRoot));

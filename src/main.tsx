import { runBuildFlavour } from '#/app/startup';
import { AppRoot } from '#/app/root';
import { listenSystemBack, navigatorKey } from '#/platform/navigation';

listenSystemBack(navigatorKey);

// The start-up runs once this script's top level has finished. With a DevTools client attached, each
// request and each error records the stack it came from, and a stack that holds the top level makes the
// engine parse the whole script again to place it.
queueMicrotask(() => void runBuildFlavour(AppRoot));

import { runBuildFlavour } from '#/app/startup';
import { AppRoot } from '#/app/root';
import { listenSystemBack, navigatorKey } from '#/platform/navigation';

listenSystemBack(navigatorKey);

void runBuildFlavour(AppRoot);

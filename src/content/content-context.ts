import type { ProviderReader } from '#/core/log';
import type { NavigatorState } from '#/platform/navigation';

/** What the content views pass where a screen's build context is needed. */
export interface ContentContext {
  readonly navigator: NavigatorState;
  readonly ref: ProviderReader;
}

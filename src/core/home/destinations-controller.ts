// The home screen's destination list as a stream that the screen follows.
import { ValueSubject } from '#/platform/state';
import { buildHomeDestinations } from './destinations';
import type { HomeDestination, HomeDestinationLabels } from './destinations';

/** The home screen's destination list: no value until loaded, kept once there, closed with the screen. */
export class HomeDestinationsController {
  readonly destinations = new ValueSubject<readonly HomeDestination[]>();

  /** Builds the list and hands it on; a list without a first destination is an error. */
  async loadHomeDestinations(messages: HomeDestinationLabels | undefined): Promise<void> {
    const list = buildHomeDestinations(messages);
    if (list.length === 0) this.destinations.addError(new RangeError('The home screen has no destination'));
    else this.destinations.add(list);
  }

  close(): void {
    this.destinations.close();
  }
}

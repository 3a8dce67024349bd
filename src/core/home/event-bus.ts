// An event bus: a general listener list and one list per channel. A list never holds a listener
// twice, and a listener removed while an event is on its way is skipped.
import { enumeration } from '#/records';

/** A listener that takes one argument is given the channel; any other is called without one. */
export type BusListener<C> = ((channel: C) => void) | (() => void);

export class EventBus<C> {
  readonly general: BusListener<C>[] = [];
  readonly channels = new Map<C, BusListener<C>[]>();
}

function addOnce<C>(list: BusListener<C>[], listener: BusListener<C>): void {
  if (!list.includes(listener)) list.push(listener);
}

function removeFrom<C>(list: BusListener<C>[], listener: BusListener<C>): void {
  const index = list.indexOf(listener);
  if (index >= 0) list.splice(index, 1);
}

/** With no channels, to the general list; otherwise to each channel's list. */
export function subscribe<C>(bus: EventBus<C>, listener: BusListener<C>, channels?: readonly C[]): void {
  if (!channels || channels.length === 0) {
    addOnce(bus.general, listener);
    return;
  }
  for (const channel of channels) {
    let list = bus.channels.get(channel);
    if (!list) {
      list = [];
      bus.channels.set(channel, list);
    }
    addOnce(list, listener);
  }
}

export function subscribeAll<C>(bus: EventBus<C>, listener: BusListener<C>): void {
  addOnce(bus.general, listener);
}

/** The reverse of `subscribe`; a channel's list that becomes empty is dropped. */
export function unsubscribe<C>(bus: EventBus<C>, listener: BusListener<C>, channels?: readonly C[]): void {
  if (!channels || channels.length === 0) {
    removeFrom(bus.general, listener);
    return;
  }
  for (const channel of channels) {
    const list = bus.channels.get(channel);
    if (!list) continue;
    removeFrom(list, listener);
    if (list.length === 0) bus.channels.delete(channel);
  }
}

function notify<C>(live: () => readonly BusListener<C>[] | undefined, channel: C): void {
  const snapshot = [...(live() ?? [])];
  for (const listener of snapshot) {
    if (!live()?.includes(listener)) continue;
    if (listener.length === 1) (listener as (channel: C) => void)(channel);
    else (listener as () => void)();
  }
}

/** The general listeners, then the channel's. */
export function emit<C>(bus: EventBus<C>, channel: C): void {
  notify(() => bus.general, channel);
  notify(() => bus.channels.get(channel), channel);
}

export const HomeEventChannels = enumeration('HomeEventChannels', ['tabChanged', 'tabChangedToFeed']);
export type HomeEventChannels = typeof HomeEventChannels.Type;

export class HomeEventBus extends EventBus<HomeEventChannels> {}

export const homeEventBus = new HomeEventBus();

/** A move to the explore tab is told first as such, then as a tab change. */
export function emitTabChange(toFeed: boolean): void {
  if (toFeed) emit(homeEventBus, HomeEventChannels.tabChangedToFeed);
  emit(homeEventBus, HomeEventChannels.tabChanged);
}

// Adding one event to the calendar: on a phone the system's add-event screen (the member saves or
// discards it there); in the browser and in tests a sink that keeps the events it was handed.
import { isNativeShell } from './platform';

export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

export interface CalendarSink {
  /** Shows the event for the member to add; the answer tells nothing the app relies on. */
  addEvent(event: CalendarEvent): Promise<void>;
}

export class RecordingCalendarSink implements CalendarSink {
  readonly events: CalendarEvent[] = [];
  addEvent(event: CalendarEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}

const phoneCalendar: CalendarSink = {
  async addEvent(event) {
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      description: event.description,
      location: event.location,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
      isAllDay: event.allDay,
    });
  },
};

let sink: CalendarSink | undefined;

export function calendar(): CalendarSink {
  sink ??= isNativeShell() ? phoneCalendar : new RecordingCalendarSink();
  return sink;
}

/** Tests and the browser run put their own sink in place; undefined goes back to the default. */
export function setCalendar(value: CalendarSink | undefined): void {
  sink = value;
}

/*
 * Checks that the sink hears only changes of the held state, not repeated asks or releases.
 */
import { RecordingWakeLock, keepScreenAwake, releaseScreenWakeLock, setWakeLockSink, wakeLockHeld } from './wake-lock';

afterEach(() => setWakeLockSink(undefined));

it('asks once while held, releases once, and can be taken again', () => {
  const sink = new RecordingWakeLock();
  setWakeLockSink(sink);
  keepScreenAwake();
  keepScreenAwake();
  expect(wakeLockHeld()).toBe(true);
  releaseScreenWakeLock();
  releaseScreenWakeLock();
  keepScreenAwake();
  // Five calls leave three entries, because the repeats return early.
  expect(sink.calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
});

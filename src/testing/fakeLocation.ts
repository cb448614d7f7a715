// A scripted location service for tests. Every reading answers with the position set last (as the
// phone's service would give it, in the coordinates asked for), with a failure, or never. Nothing
// scripted means never, as a phone still looking for its position.
import { useBrowserLocation, useLocationBackend, type GetLocationOptions, type LocationBackend, type LocationReading } from '@/runtime/location';

type Script = { kind: 'position'; reading: LocationReading } | { kind: 'fail'; errMsg: string } | { kind: 'never' };

let script: Script = { kind: 'never' };
const calls: { type: GetLocationOptions['type']; geocode?: boolean }[] = [];
const held: GetLocationOptions[] = [];

const backend: LocationBackend = {
  getLocation(options) {
    calls.push({ type: options.type, geocode: options.geocode });
    const current = script;
    if (current.kind === 'never') {
      held.push(options);
      return;
    }
    queueMicrotask(() => {
      if (current.kind === 'fail') options.fail?.({ errMsg: current.errMsg });
      else options.success?.(structuredClone(current.reading));
    });
  },
};

type RecordedCall = Omit<GetLocationOptions, 'success' | 'fail'>;

export interface FakeLocation {
  install(): FakeLocation;
  uninstall(): void;
  setPosition(reading: LocationReading): FakeLocation;
  setFailure(errMsg?: string): FakeLocation;
  setNever(): FakeLocation;
  readonly calls: readonly RecordedCall[];
  readonly pendingCount: number;
}

export const fakeLocation: FakeLocation = {
  /** Stands the fake in for the device and forgets earlier scripts and calls. */
  install(): FakeLocation {
    script = { kind: 'never' };
    calls.length = 0;
    held.length = 0;
    useLocationBackend(backend);
    return fakeLocation;
  },
  uninstall(): void {
    useBrowserLocation();
  },
  setPosition(reading: LocationReading): FakeLocation {
    script = { kind: 'position', reading: structuredClone(reading) };
    return fakeLocation;
  },
  setFailure(errMsg = 'getLocation:fail auth denied'): FakeLocation {
    script = { kind: 'fail', errMsg };
    return fakeLocation;
  },
  setNever(): FakeLocation {
    script = { kind: 'never' };
    return fakeLocation;
  },
  /** Every reading asked for, without its callbacks. */
  get calls(): readonly RecordedCall[] {
    return calls;
  },
  /** Readings still waiting for an answer. */
  get pendingCount(): number {
    return held.length;
  },
};

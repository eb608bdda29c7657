/*
 * Drives the camera source through whole sessions with a fake clock, fake media devices and a
 * stubbed frame reader, then checks how raised errors map to failure kinds. Two kinds of time run
 * here: the camera's promise and queued microtasks settle in real time through `settle`, while the
 * reading timer moves only when the fake clock is advanced. A test that reads pictures therefore
 * opens the camera, awaits `settle` and only then advances the clock, because the first timer is
 * armed once the stream is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { cameraFailureMessages, cameraFailureOf } from './cameraFailure';
import { BACK_CAMERA_CONSTRAINTS, createCameraQrDetectionSource } from './cameraQrDetectionSource';
import { createFakeMediaDevices, FakeMediaStream, FakeMediaTrack } from '@/testing/fakeMediaDevices';
import type { CameraFailure, QrDetectionListener } from './QrDetectionSource';

/** Lets the camera's promise settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `detections` and `failures` are the very arrays the listener pushes to, so they can be read at
 * any moment; `started` is a function because a copied number would stay at 0.
 */
interface Run {
  clock: FakeClock;
  camera: ReturnType<typeof createFakeMediaDevices>;
  preview: HTMLVideoElement;
  readFrame: ReturnType<typeof vi.fn<(video: HTMLVideoElement) => readonly string[]>>;
  detections: (readonly string[])[];
  failures: CameraFailure[];
  started: () => number;
  session: { stop(): void };
}

/**
 * Returns with the camera request still pending: the test decides when to open or refuse it. Each
 * reading shifts one entry off `frames`, and once the list is used up every further reading gives
 * an empty list.
 */
function startRun(frames: (readonly string[])[] = []): Run {
  const clock = createFakeClock();
  const camera = createFakeMediaDevices();
  const preview = document.createElement('video');
  const readFrame = vi.fn((_video: HTMLVideoElement) => frames.shift() ?? []);
  const detections: (readonly string[])[] = [];
  const failures: CameraFailure[] = [];
  let started = 0;
  const listener: QrDetectionListener = {
    onDetect: (texts) => detections.push(texts),
    onStarted: () => (started += 1),
    onFailure: (failure) => failures.push(failure),
  };
  const source = createCameraQrDetectionSource({ mediaDevices: () => camera.devices, readFrame });
  const session = source.start({ preview, clock }, listener);
  return { clock, camera, preview, readFrame, detections, failures, started: () => started, session };
}

beforeEach(() => {
  // The source calls `play` on the preview as it shows the stream; the stub makes that succeed
  // without real media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

describe('camera detection source', () => {
  it('asks for the back camera without sound and shows the stream in the preview', async () => {
    const run = startRun();
    // Checked before the camera opens, since `start` makes the request synchronously.
    expect(run.camera.requests.map((request) => request.constraints)).toEqual([BACK_CAMERA_CONSTRAINTS]);
    // Pins the constant itself; the comparison above would hold whatever it contained.
    expect(BACK_CAMERA_CONSTRAINTS).toEqual({ video: { facingMode: 'environment' }, audio: false });
    const stream = run.camera.open();
    await settle();
    expect(run.preview.srcObject).toBe(stream);
    expect(run.preview.muted).toBe(true);
    expect(run.started()).toBe(1);
  });

  it('reads one picture every 250 ms and reports only pictures with codes', async () => {
    // Each reading arms the next, so the four pictures are read at 250, 500, 750 and 1000 ms (249
    // + 1 + 750). The two empty ones give no report.
    const run = startRun([[], ['{"local":"a"}'], [], ['b', 'c']]);
    run.camera.open();
    await settle();
    run.clock.advance(249);
    expect(run.readFrame).not.toHaveBeenCalled();
    run.clock.advance(1);
    expect(run.readFrame).toHaveBeenCalledTimes(1);
    expect(run.readFrame).toHaveBeenLastCalledWith(run.preview);
    run.clock.advance(750);
    expect(run.readFrame).toHaveBeenCalledTimes(4);
    expect(run.detections).toEqual([['{"local":"a"}'], ['b', 'c']]);
  });

  it('keeps reading after a picture that cannot be read', async () => {
    const run = startRun();
    // The reading at 250 ms throws and the one at 500 ms gives `x`. The next timer must be armed
    // after a throw too, or the second reading would never come.
    run.readFrame.mockImplementationOnce(() => {
      throw new Error('canvas lost');
    });
    run.readFrame.mockImplementationOnce(() => ['x']);
    run.camera.open();
    await settle();
    run.clock.advance(500);
    expect(run.detections).toEqual([['x']]);
    expect(run.failures).toEqual([]);
  });

  it('stops every track, empties the preview and reads no more once stopped', async () => {
    const tracks = [new FakeMediaTrack(), new FakeMediaTrack()];
    const run = startRun();
    run.camera.open(new FakeMediaStream(tracks));
    await settle();
    run.clock.advance(250);
    run.session.stop();
    // The second call must change nothing: one stop per track is expected below.
    run.session.stop();
    expect(tracks.map((track) => track.stops)).toEqual([1, 1]);
    expect(run.preview.srcObject).toBeNull();
    expect(run.clock.pendingTimers()).toBe(0);
    run.clock.advance(1_000);
    expect(run.readFrame).toHaveBeenCalledTimes(1);
  });

  it('releases a camera that opens only after the stop, without showing it', async () => {
    const run = startRun();
    // No stream is held yet at this point, so `stop` has nothing to release; the handler of the
    // late stream must do it.
    run.session.stop();
    const stream = run.camera.open();
    await settle();
    expect(stream.tracks.map((track) => track.stops)).toEqual([1]);
    expect(run.started()).toBe(0);
    // Nothing was ever assigned, so a host that leaves the property undefined is accepted as well
    // as one that gives null.
    expect(run.preview.srcObject ?? null).toBeNull();
    expect(run.clock.pendingTimers()).toBe(0);
  });

  it('reports a camera that goes away by itself, and releases the rest', async () => {
    const tracks = [new FakeMediaTrack(), new FakeMediaTrack()];
    const run = startRun();
    run.camera.open(new FakeMediaStream(tracks));
    await settle();
    // The session stops itself before it reports, which is why the other track is already released
    // and no timer is left.
    tracks[0]?.endByItself();
    expect(run.failures).toEqual([{ kind: 'ended', message: cameraFailureMessages.ended }]);
    expect(tracks[1]?.stops).toBe(1);
    expect(run.clock.pendingTimers()).toBe(0);
  });

  // `as const` keeps the kinds as literal types, so `kind` can index `cameraFailureMessages`.
  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'notFound'],
    ['NotReadableError', 'busy'],
  ] as const)('reports a refusal named %s as %s', async (name, kind) => {
    const run = startRun();
    run.camera.refuse(name);
    await settle();
    expect(run.failures).toEqual([{ kind, message: cameraFailureMessages[kind] }]);
    expect(run.started()).toBe(0);
  });

  it('says nothing of a refusal that comes after the stop', async () => {
    const run = startRun();
    run.session.stop();
    run.camera.refuse('NotAllowedError');
    await settle();
    expect(run.failures).toEqual([]);
  });

  it('reports a browser without camera access', async () => {
    const failures: CameraFailure[] = [];
    // A function that returns undefined is not the same as leaving the option out, which would
    // fall back to the browser's devices. The failure is queued as a microtask, so it arrives
    // after `start` has returned the session.
    createCameraQrDetectionSource({ mediaDevices: () => undefined }).start(
      { preview: null, clock: createFakeClock() },
      { onDetect: () => undefined, onFailure: (failure) => failures.push(failure) },
    );
    await settle();
    expect(failures).toEqual([{ kind: 'unsupported', message: cameraFailureMessages.unsupported }]);
  });
});

describe('cameraFailureOf', () => {
  // Only the `name` property decides, so a plain error renamed by hand maps like a `DOMException`.
  // Values without a name, such as a string or null, end as `other`.
  it.each<[unknown, string]>([
    [new DOMException('x', 'NotAllowedError'), 'denied'],
    [new DOMException('x', 'SecurityError'), 'denied'],
    [Object.assign(new Error('x'), { name: 'PermissionDeniedError' }), 'denied'],
    [new DOMException('x', 'NotFoundError'), 'notFound'],
    [new DOMException('x', 'OverconstrainedError'), 'notFound'],
    [new DOMException('x', 'NotReadableError'), 'busy'],
    [new DOMException('x', 'AbortError'), 'busy'],
    [new TypeError('x'), 'unsupported'],
    [new Error('x'), 'other'],
    ['not an error', 'other'],
    [null, 'other'],
  ])('%s → %s', (error, kind) => {
    expect(cameraFailureOf(error).kind).toBe(kind);
  });
});

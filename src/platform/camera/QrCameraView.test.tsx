/*
 * Exercises the camera view together with the real detection source, on fake media devices and a
 * fake clock. Each test renders through `renderCamera`, decides how the pending camera request
 * ends with `open` or `refuse`, then calls `settle` before looking at the screen. Nothing is read
 * from a picture: the frame reader is a stub that returns a fixed text.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockProvider } from '@/platform/clock/ClockContext';
import { createFakeClock } from '@/testing/fakeClock';
import { cameraFailureMessages } from './cameraFailure';
import { createCameraQrDetectionSource } from './cameraQrDetectionSource';
import { createFakeMediaDevices, FakeMediaStream, FakeMediaTrack } from '@/testing/fakeMediaDevices';
import { QrCameraView, QrDetectionSourceProvider } from './QrCameraView';

/**
 * Waits for one real timer turn inside `act`, so the promise callbacks of the camera request and
 * the state updates they cause are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderCamera() {
  const clock = createFakeClock();
  const camera = createFakeMediaDevices();
  const onDetect = vi.fn();
  const readFrame = vi.fn((): readonly string[] => ['texte lu']);
  const source = createCameraQrDetectionSource({ mediaDevices: () => camera.devices, readFrame });
  const view = render(
    <ClockProvider clock={clock}>
      <QrDetectionSourceProvider source={source}>
        <QrCameraView onDetect={onDetect} overlay={<p>Cadre</p>} />
      </QrDetectionSourceProvider>
    </ClockProvider>,
  );
  return { clock, camera, onDetect, view };
}

beforeEach(() => {
  // Makes `play()` resolve at once, so that starting the preview does not depend on media support
  // in the test environment.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

describe('QrCameraView', () => {
  it('says the camera is starting, then shows the picture and reports what it reads', async () => {
    const { clock, camera, onDetect } = renderCamera();
    expect(screen.getByText('Démarrage de la caméra…')).toBeInTheDocument();
    const stream = camera.open();
    await settle();
    expect(screen.queryByText('Démarrage de la caméra…')).not.toBeInTheDocument();
    expect(screen.getByText('Cadre')).toBeInTheDocument();
    expect((screen.getByTestId('qr-camera-preview') as HTMLVideoElement).srcObject).toBe(stream);
    // Reading follows the injected clock, so time has to be advanced by hand before a detection is
    // reported.
    act(() => clock.advance(250));
    expect(onDetect).toHaveBeenCalledWith(['texte lu']);
  });

  it('stops every track of the stream when it goes away', async () => {
    const { camera, view } = renderCamera();
    // Two tracks, so that releasing only the first would fail the test. The counts are checked at
    // zero first, which ties the stops to the unmount, where the effect's cleanup calls
    // `session.stop()`.
    const tracks = [new FakeMediaTrack(), new FakeMediaTrack()];
    camera.open(new FakeMediaStream(tracks));
    await settle();
    expect(tracks.map((track) => track.stops)).toEqual([0, 0]);
    view.unmount();
    expect(tracks.map((track) => track.stops)).toEqual([1, 1]);
  });

  it('explains a refused camera in French, hides the guides, and tries again on request', async () => {
    const { camera } = renderCamera();
    camera.refuse('NotAllowedError');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(cameraFailureMessages.denied);
    expect(screen.queryByText('Cadre')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    // The first request came from mounting, the second from the retry, which raises the attempt
    // number and so runs the effect again. The alert is gone before the camera answers, because
    // the retry also sets the status back to starting.
    expect(camera.requests).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Answers the second request, showing that a refusal does not prevent a later start in the
    // same view.
    camera.open();
    await settle();
    expect(screen.getByText('Cadre')).toBeInTheDocument();
  });
});

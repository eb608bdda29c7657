import type { TimerId } from '@/platform/clock/Clock';
import { cameraFailure, cameraFailureOf } from './cameraFailure';
import { createCanvasQrFrameReader, type QrFrameReader } from './qrFrameDecoder';
import type { QrDetectionSource, QrScanSession } from './QrDetectionSource';

/** At most one detection report in this time. */
export const QR_DETECTION_INTERVAL_MS = 250;

/** The back camera when the device has one, any camera otherwise; no sound. */
export const BACK_CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'environment' },
  audio: false,
};

export interface CameraQrDetectionSourceOptions {
  /** The device's media devices; the browser's (`navigator.mediaDevices`) when absent. */
  mediaDevices?: () => Pick<MediaDevices, 'getUserMedia'> | undefined;
  /** Reads the codes of the picture shown; a canvas copy decoded with jsQR when absent. */
  readFrame?: QrFrameReader;
  intervalMs?: number;
}

const browserMediaDevices = (): MediaDevices | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator.mediaDevices as MediaDevices | undefined);

function releaseStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The device's camera as a detection source: opens the back camera, shows it in the target's
 * video element and reads the picture every `intervalMs` on the target's clock. Stopping the
 * session stops every track of the stream, also when the camera opens only after the stop.
 */
export function createCameraQrDetectionSource(options: CameraQrDetectionSourceOptions = {}): QrDetectionSource {
  const getMediaDevices = options.mediaDevices ?? browserMediaDevices;
  const intervalMs = options.intervalMs ?? QR_DETECTION_INTERVAL_MS;

  return {
    start({ preview, clock }, listener): QrScanSession {
      const readFrame = options.readFrame ?? createCanvasQrFrameReader();
      let stopped = false;
      let stream: MediaStream | undefined;
      let timer: TimerId | undefined;

      const fail = (failure: ReturnType<typeof cameraFailure>): void => {
        if (stopped) return;
        session.stop();
        listener.onFailure(failure);
      };

      const tick = (): void => {
        timer = undefined;
        if (stopped || !preview) return;
        let texts: readonly string[] = [];
        try {
          texts = readFrame(preview);
        } catch {
          // A picture that cannot be read counts as a picture without a code.
        }
        if (texts.length > 0) listener.onDetect(texts);
        if (!stopped) timer = clock.setTimeout(tick, intervalMs);
      };

      const show = (opened: MediaStream): void => {
        stream = opened;
        for (const track of opened.getVideoTracks()) {
          track.addEventListener('ended', () => fail(cameraFailure('ended')));
        }
        if (preview) {
          preview.muted = true;
          preview.playsInline = true;
          preview.srcObject = opened;
          try {
            // Autoplay of a muted inline video is allowed; a refusal leaves the picture still, reading goes on.
            void Promise.resolve(preview.play()).catch(() => undefined);
          } catch {
            // Hosts without media playback.
          }
        }
        listener.onStarted?.();
        timer = clock.setTimeout(tick, intervalMs);
      };

      const session: QrScanSession = {
        stop() {
          if (stopped) return;
          stopped = true;
          if (timer !== undefined) clock.clearTimeout(timer);
          timer = undefined;
          if (stream) releaseStream(stream);
          if (preview && stream && preview.srcObject === stream) preview.srcObject = null;
        },
      };

      const devices = getMediaDevices();
      if (!devices || typeof devices.getUserMedia !== 'function') {
        queueMicrotask(() => fail(cameraFailure('unsupported')));
        return session;
      }
      let request: Promise<MediaStream>;
      try {
        request = devices.getUserMedia(BACK_CAMERA_CONSTRAINTS);
      } catch (error) {
        queueMicrotask(() => fail(cameraFailureOf(error)));
        return session;
      }
      request.then(
        (opened) => {
          if (stopped) releaseStream(opened);
          else show(opened);
        },
        (error: unknown) => fail(cameraFailureOf(error)),
      );
      return session;
    },
  };
}

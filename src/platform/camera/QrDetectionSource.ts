import type { Clock } from '@/platform/clock/Clock';

/** Why the camera cannot be used, with the French text shown to the user. */
export type CameraFailureKind = 'denied' | 'notFound' | 'busy' | 'unsupported' | 'ended' | 'other';

export interface CameraFailure {
  readonly kind: CameraFailureKind;
  readonly message: string;
}

/** What a detection source reports while it reads codes. */
export interface QrDetectionListener {
  /** The decoded texts of the codes read in one picture; never called with an empty list. */
  onDetect(texts: readonly string[]): void;
  /** The live picture shows (for sources that have one). */
  onStarted?(): void;
  /** The camera cannot be used (or stopped by itself); no detection follows. */
  onFailure(failure: CameraFailure): void;
}

/** Where a source shows its picture and which clock paces its reading. */
export interface QrScanTarget {
  /** The element that shows the live picture; null when there is none to show. */
  readonly preview: HTMLVideoElement | null;
  readonly clock: Clock;
}

/** One run of a source; `stop` releases the camera and ends the reports (safe to call twice). */
export interface QrScanSession {
  stop(): void;
}

/**
 * Something that yields the texts of the QR codes it reads: the device's camera in the app, a
 * source fed by hand in tests.
 */
export interface QrDetectionSource {
  start(target: QrScanTarget, listener: QrDetectionListener): QrScanSession;
}

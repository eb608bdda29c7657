import { cameraFailure } from './cameraFailure';
import type { CameraFailureKind, QrDetectionListener, QrDetectionSource } from './QrDetectionSource';

/** A detection source fed by hand: `emit` reports texts to the running session, as a camera would. */
export interface ManualQrDetectionSource extends QrDetectionSource {
  /** Reports one picture's codes to the running session; false when none runs. */
  emit(...texts: string[]): boolean;
  /** Makes the running session fail as a camera of that kind would. */
  fail(kind: CameraFailureKind): void;
  /** Whether a session runs (started and not stopped). */
  readonly running: boolean;
  /** Sessions started so far. */
  readonly starts: number;
}

export function createManualQrDetectionSource(): ManualQrDetectionSource {
  let current: QrDetectionListener | undefined;
  let starts = 0;
  return {
    start(_target, listener) {
      starts += 1;
      current = listener;
      listener.onStarted?.();
      return {
        stop() {
          if (current === listener) current = undefined;
        },
      };
    },
    emit(...texts) {
      if (!current) return false;
      current.onDetect(texts);
      return true;
    },
    fail(kind) {
      const listener = current;
      current = undefined;
      listener?.onFailure(cameraFailure(kind));
    },
    get running() {
      return current !== undefined;
    },
    get starts() {
      return starts;
    },
  };
}

export type { CameraFailure, CameraFailureKind, QrDetectionListener, QrDetectionSource, QrScanSession, QrScanTarget } from './QrDetectionSource';
export { cameraFailure, cameraFailureMessages, cameraFailureOf } from './cameraFailure';
export {
  BACK_CAMERA_CONSTRAINTS,
  QR_DETECTION_INTERVAL_MS,
  createCameraQrDetectionSource,
  type CameraQrDetectionSourceOptions,
} from './cameraQrDetectionSource';
export { createCanvasQrFrameReader, decodeQrPixels, decodeSize, DECODE_MAX_SIDE, type QrFrameReader, type QrPixels } from './qrFrameDecoder';
export { createManualQrDetectionSource, type ManualQrDetectionSource } from './manualQrDetectionSource';
export { QrCameraView, QrDetectionSourceProvider, useQrDetectionSource, type QrCameraViewProps } from './QrCameraView';

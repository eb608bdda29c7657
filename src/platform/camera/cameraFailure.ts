import type { CameraFailure, CameraFailureKind } from './QrDetectionSource';

export const cameraFailureMessages: Readonly<Record<CameraFailureKind, string>> = {
  denied:
    "L'accès à la caméra a été refusé. Autorisez la caméra pour cette application dans les réglages du téléphone ou du navigateur, puis réessayez.",
  notFound: "Aucune caméra n'a été trouvée sur cet appareil.",
  busy: 'La caméra est indisponible : elle est peut-être utilisée par une autre application.',
  unsupported: "La caméra n'est pas accessible depuis cette page (navigateur non compatible ou connexion non sécurisée).",
  ended: "La caméra s'est arrêtée.",
  other: 'Impossible de démarrer la caméra.',
};

/** The failure of a given kind with its text. */
export function cameraFailure(kind: CameraFailureKind): CameraFailure {
  return { kind, message: cameraFailureMessages[kind] };
}

/** The kind of a `getUserMedia` error, by the standard error names (and the older aliases some browsers use). */
function kindOfErrorName(name: string): CameraFailureKind {
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'denied';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
    case 'ConstraintNotSatisfiedError':
      return 'notFound';
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return 'busy';
    case 'TypeError':
    case 'NotSupportedError':
      return 'unsupported';
    default:
      return 'other';
  }
}

/** What an error raised while opening the camera means for the user. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string' ? error.name : '';
  return cameraFailure(kindOfErrorName(name));
}

import { ImagePickError, type ImagePicker, type ImagePickOptions } from './ImagePicker';
import { fitWithin, jpegFileName } from './resizeDimensions';

/**
 * The browser's picker: a file input for the gallery, the same with `capture="environment"` (the
 * rear camera) for the camera. The chosen picture is scaled down on a canvas and re-encoded as JPEG.
 */
export function createWebImagePicker(doc: Document = document): ImagePicker {
  let pending: (() => void) | undefined;

  return {
    pickImage(options: ImagePickOptions): Promise<File | undefined> {
      // A chooser left open without an answer (no "cancel" event) ends with the next pick.
      pending?.();
      return new Promise<File | undefined>((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (options.source === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        input.setAttribute('aria-hidden', 'true');
        input.tabIndex = -1;

        let settled = false;
        const settle = (): boolean => {
          if (settled) return false;
          settled = true;
          pending = undefined;
          input.remove();
          return true;
        };
        pending = () => {
          if (settle()) resolve(undefined);
        };
        input.addEventListener('cancel', () => {
          if (settle()) resolve(undefined);
        });
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!settle()) return;
          if (!file) {
            resolve(undefined);
            return;
          }
          resizeToJpeg(doc, file, options).then(resolve, reject);
        });
        doc.body.append(input);
        input.click();
      });
    },
  };
}

async function resizeToJpeg(doc: Document, file: File, options: ImagePickOptions): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new ImagePickError();
  }
  try {
    const { width, height } = fitWithin(bitmap, options.maxWidth, options.maxHeight);
    if (width === 0 || height === 0) throw new ImagePickError();
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new ImagePickError();
    // JPEG has no transparency: transparent pixels become white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const quality = Math.min(100, Math.max(0, options.imageQuality)) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new ImagePickError();
    return new File([blob], jpegFileName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
}

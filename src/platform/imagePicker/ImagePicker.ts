/** Where a picture comes from: the device's camera or its picture gallery. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  readonly source: ImageSource;
  /** The picture is scaled down, keeping its proportions, to fit within this width... */
  readonly maxWidth: number;
  /** ...and this height (never scaled up). */
  readonly maxHeight: number;
  /** JPEG quality of the picture handed back, 0 to 100. */
  readonly imageQuality: number;
}

/** The picked picture could not be read as an image. */
export class ImagePickError extends Error {
  constructor() {
    super("L'image choisie n'a pas pu être lue.");
    this.name = 'ImagePickError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Lets the user pick one picture. Resolves with the picture as a JPEG file, or undefined when
 * the user cancels; rejects with {@link ImagePickError} when the chosen file is not a readable image.
 * Must be called from the handler of a user's tap (browsers open their chooser only then).
 */
export interface ImagePicker {
  pickImage(options: ImagePickOptions): Promise<File | undefined>;
}

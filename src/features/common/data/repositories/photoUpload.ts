import type { FormPart } from '@/platform/http';
import type { InscriptionDto } from '@/features/common/data/dto/InscriptionDto';

/** The picked photo could not be read; nothing was sent. */
export class PhotoFileError extends Error {
  constructor() {
    super('La photo choisie est introuvable ou illisible.');
    this.name = 'PhotoFileError';
  }
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The content type a file name's extension gives; "application/octet-stream" when unknown. */
export function contentTypeFor(filename: string): string {
  const dot = filename.lastIndexOf('.');
  const extension = dot < 0 ? '' : filename.slice(dot + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

function lastComponent(path: string): string {
  return path.split(/[\\/]/).pop() ?? '';
}

/**
 * The file part "photo" of the photo upload: none when `photo` is "0" or absent; otherwise the
 * picked file, named after the last component of `photo`. A photo named without a picked file
 * fails before anything is sent.
 */
export function photoPart(dto: InscriptionDto): FormPart | undefined {
  const photo = dto.photo ?? '0';
  if (photo === '0') return undefined;
  const file = dto.photoFile;
  if (file === undefined) throw new PhotoFileError();
  const filename = lastComponent(photo) || (file instanceof File ? file.name : '') || 'photo';
  return { kind: 'file', name: 'photo', content: file, filename, contentType: contentTypeFor(filename) };
}

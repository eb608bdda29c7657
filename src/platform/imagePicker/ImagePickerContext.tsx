import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ImagePicker } from './ImagePicker';
import { createWebImagePicker } from './webImagePicker';

const ImagePickerContext = createContext<ImagePicker | null>(null);

/** Gives the screens below it this picker (tests hand in a fake one). */
export function ImagePickerProvider({ picker, children }: { picker: ImagePicker; children: ReactNode }) {
  return <ImagePickerContext.Provider value={picker}>{children}</ImagePickerContext.Provider>;
}

/** The picker of the nearest provider, else one browser picker for the life of the component. */
export function useImagePicker(): ImagePicker {
  const provided = useContext(ImagePickerContext);
  const own = useMemo(() => (provided ? undefined : createWebImagePicker()), [provided]);
  return provided ?? (own as ImagePicker);
}

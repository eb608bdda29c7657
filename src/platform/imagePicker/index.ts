export { ImagePickError, type ImagePicker, type ImagePickOptions, type ImageSource } from './ImagePicker';
export { fitWithin, jpegFileName, type Size } from './resizeDimensions';
export { createWebImagePicker } from './webImagePicker';
export { ImagePickerProvider, useImagePicker } from './ImagePickerContext';

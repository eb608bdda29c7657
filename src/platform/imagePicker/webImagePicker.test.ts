/*
 * Drives the browser picker through the hidden file input it adds to the document. Each test
 * starts a pick, finds that input, then plays the user's part by dispatching "cancel" or "change",
 * and checks how the promise settles. The input's `click` is mocked, so no chooser is involved.
 * Scaling and encoding of a readable picture are not exercised here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePickError, type ImagePickOptions } from './ImagePicker';
import { createWebImagePicker } from './webImagePicker';

const options = (source: ImagePickOptions['source']): ImagePickOptions => ({ source, maxWidth: 300, maxHeight: 300, imageQuality: 80 });
const fileInputs = () => [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')];

/**
 * `files` is a getter inherited from the prototype, so an own property is defined to shadow it. It
 * must be set before the event, because the picker reads it inside its "change" listener.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

// Brings back the real `createImageBitmap` and drops inputs a failed test may have left, which
// `fileInputs` would otherwise find first.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('createWebImagePicker', () => {
  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('the %s opens a file input for pictures with capture %j', async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = createWebImagePicker().pickImage(options(source));
    const [input] = fileInputs();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input?.accept).toBe('image/*');
    expect(input?.getAttribute('capture')).toBe(capture);
    input?.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
    expect(fileInputs()).toHaveLength(0);
  });

  it('a choice without file, and a chooser left open by a new pick, give nothing', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picker = createWebImagePicker();
    const first = picker.pickImage(options('gallery'));
    // The second pick settles the first with undefined and removes its input before adding its
    // own, so the single input found below belongs to the second.
    const second = picker.pickImage(options('gallery'));
    await expect(first).resolves.toBeUndefined();
    const [input] = fileInputs();
    if (!input) throw new Error('no input');
    choose(input, []);
    await expect(second).resolves.toBeUndefined();
    expect(fileInputs()).toHaveLength(0);
  });

  it('a file that cannot be read as a picture is refused with a French message', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Decoding fails on purpose; the picker must replace this DOMException with its own error.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad image', 'InvalidStateError')));
    const picking = createWebImagePicker().pickImage(options('gallery'));
    const [input] = fileInputs();
    if (!input) throw new Error('no input');
    choose(input, [new File(['pas une image'], 'notes.txt', { type: 'text/plain' })]);
    await expect(picking).rejects.toBeInstanceOf(ImagePickError);
    await expect(picking).rejects.toThrow("L'image choisie n'a pas pu être lue.");
  });
});

import type { PickedFile } from './imagePicker';
import { debugLog } from '../shared/AppLog';
import {
  type ImagePickerPort,
  type ImageSource,
  type PickImageOptions,
  fitWithin,
} from './imagePicker';

/** Asks the browser for one picture file; undefined when the chooser is cancelled. */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the camera for a capturing input; desktop ones the file chooser.
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    // In the page, so that it lives until the chooser answers.
    document.body.appendChild(input);
    input.click();
  });
}

async function loadImage(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The picture drawn on white at its fitting size, as a JPEG. */
async function scaled(file: File, options: PickImageOptions): Promise<Blob> {
  const image = await loadImage(file);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, options);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser gave no 2D canvas');
  // A transparent picture would turn black in a JPEG.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      0.9,
    ),
  );
}

function jpegName(fileName: string): string {
  const stem = fileName.replace(/\.[^./]*$/, '');
  return `${stem || 'avatar'}.jpg`;
}

/**
 * The web build's picker: a file input of our own (with the camera asked for where the browser
 * has one), the picture scaled on a canvas to fit the box and handed over as bytes, since a
 * browser has no file path to stream from.
 */
export const deviceImagePicker: ImagePickerPort = {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedFile | undefined> {
    const file = await chooseFile(source);
    if (!file) return undefined;
    try {
      const blob = await scaled(file, options);
      return { uri: URL.createObjectURL(blob), name: jpegName(file.name), blob };
    } catch (error) {
      debugLog('The picked file is not a picture the browser can read', error);
      return undefined;
    }
  },
};

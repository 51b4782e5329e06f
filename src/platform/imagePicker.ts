/**
 * A picture picked for the avatar. On a phone the picker gives a file address, which React
 * Native's FormData streams itself: pass `{ uri: asset.uri }`. On the web build (and in Jest)
 * there is no file system: pass the bytes too, `{ uri: asset.uri, blob: asset.file }`. The
 * part's file name is `name` when given, else the last segment of `uri`.
 */
export interface PickedFile {
  uri: string;
  name?: string;
  blob?: Blob;
}

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** The picture is scaled down to fit within this box, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
}

/** Takes a photo or picks one from the gallery, ready for the avatar upload. */
export interface ImagePickerPort {
  /** Resolves with the picture, or undefined when the user cancels or may not pick. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedFile | undefined>;
}

/** The size that fits `width` × `height` within the box, never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  { maxWidth, maxHeight }: PickImageOptions,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * For Jest: answers with the pictures a test queues (`answerWith`), one per request, and
 * nothing (a cancelled picker) once the queue is empty. Remembers what was asked.
 */
export class ScriptedImagePicker implements ImagePickerPort {
  readonly asked: { source: ImageSource; options: PickImageOptions }[] = [];
  private readonly answers: (PickedFile | undefined)[] = [];

  answerWith(...answers: (PickedFile | undefined)[]): void {
    this.answers.push(...answers);
  }

  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedFile | undefined> {
    this.asked.push({ source, options });
    return this.answers.shift();
  }
}

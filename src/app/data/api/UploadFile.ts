import type { PickedPicture } from '../../../platform/photoGallery';

/**
 * A file to upload: a path on the device (native builds) or the picked file itself
 * (browser builds, where no path is readable).
 */
export type UploadFile = string | { name: string; blob: Blob };

/** The upload of a picture picked in the device's gallery. */
export function uploadFileOf(picture: PickedPicture): UploadFile {
  return 'path' in picture ? picture.path : { name: picture.name, blob: picture.blob };
}

/** The last segment of a path, without directories ("" when there is none). */
export function fileNameOf(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

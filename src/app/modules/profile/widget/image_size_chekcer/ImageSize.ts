import type { UploadFile } from '../../../../data/api/UploadFile';
import { readUploadBlob } from '../../../../../platform/files';

/** Size of a picked picture, for the upload limit. */
export class ImageSize {
  /** The file's length in mebibytes (bytes / 1048576). */
  static async getImageSize(file: UploadFile): Promise<number> {
    const blob = typeof file === 'string' ? await readUploadBlob(file) : file.blob;
    return blob.size / 1048576.0;
  }
}

import { debugLog } from '../framework/debugLog';
import { isNative } from './isNative';

/**
 * A picked picture as the device gives it: on the phone the path of its file (read only
 * when it is needed), in a browser the chosen file itself, as no path is readable there.
 */
export type PickedPicture = { readonly path: string } | { readonly name: string; readonly blob: Blob };

/**
 * The phone's photo gallery: lets the customer pick one picture. Resolves with the picked
 * picture, or nothing when the customer backs out of the picker.
 */
export interface PhotoGallery {
  pick(): Promise<PickedPicture | undefined>;
}

const nativeGallery: PhotoGallery = {
  async pick() {
    try {
      // The plugin is fetched with the first pick: the start page does not need it.
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 100 });
      const path = results[0]?.uri;
      return path === undefined ? undefined : { path };
    } catch (error) {
      // The plugin reports a cancelled picker as an error; either way nothing was picked.
      debugLog('gallery pick ended without a picture', error);
      return undefined;
    }
  },
};

/** The browser has no gallery: a file chooser limited to pictures stands in for it. */
const browserGallery: PhotoGallery = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: PickedPicture | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? undefined : { name: file.name, blob: file });
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** The gallery of the platform the app runs on; tests replace `pick`. */
export const photoGallery: PhotoGallery = {
  pick: () => (isNative() ? nativeGallery : browserGallery).pick(),
};

import { TextZoom } from '@capacitor/text-zoom';
import type { TextScaleSource } from './textScale';

/**
 * Android: the text-zoom plugin reads the phone's font size setting. The app applies it to
 * its own font sizes rather than zooming the web view, whose layout is drawn on a fixed
 * canvas; a failed read leaves the normal size.
 */
export const nativeTextScale: TextScaleSource = {
  async preferred() {
    try {
      return (await TextZoom.getPreferred()).value;
    } catch {
      return 1;
    }
  },
};

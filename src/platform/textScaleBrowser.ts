import type { TextScaleSource } from './textScale';

/** A browser: its own zoom (pinch or the browser's setting) enlarges the page instead. */
export const browserTextScale: TextScaleSource = {
  async preferred() {
    return 1;
  },
};

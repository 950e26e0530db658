import type { Launcher } from './launcher';
import { directionsWebUrl } from './launcherDirections';

/** Schemes a browser hands to the system or opens itself. */
const OPENABLE = /^(tel|mailto|sms|https?):/i;

/**
 * Browser: a link is followed like a tapped anchor, so "tel:" goes to the system's dialer
 * and web pages open in a new tab, while the app's own page stays where it is.
 */
function follow(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  if (/^https?:/i.test(url)) {
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  }
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const browserLauncher: Launcher = {
  async canOpenUrl(url) {
    return OPENABLE.test(url);
  },
  async openUrl(url) {
    follow(url);
  },
  async isMapAppAvailable() {
    return false;
  },
  async showDirections({ latitude, longitude }) {
    follow(directionsWebUrl(latitude, longitude));
  },
};

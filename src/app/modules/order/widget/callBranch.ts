import { debugLog } from '../../../../framework/debugLog';
import { launcher } from '../../../../platform/launcher';

/**
 * Dials a branch: "tel:", the country's calling code and the branch's phone, with nothing
 * between them. Without both parts there is no number to dial; a device that cannot dial
 * only tells the log.
 */
export async function callBranch(callingCode: string | undefined, phone: string | undefined): Promise<void> {
  if (callingCode === undefined || phone === undefined || phone.trim() === '') {
    debugLog('no number to call yet');
    return;
  }
  const link = `tel:${callingCode}${phone}`;
  try {
    if (await launcher().canOpenUrl(link)) await launcher().openUrl(link);
    else debugLog(`Could not launch ${link}`);
  } catch (error) {
    debugLog(`Could not launch ${link}`, error);
  }
}

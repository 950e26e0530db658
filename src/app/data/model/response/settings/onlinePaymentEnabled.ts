import { isSwitchOn } from '../../SwitchCode';
import type { ConfigData } from './ConfigData';

/** Whether the settings switch online payment on; absent or unreadable means off. */
export function onlinePaymentEnabled(config: ConfigData): boolean {
  return isSwitchOn(config.siteOnlinePaymentGateway);
}

import { container } from '../../../framework';
import { MyAppController } from '../controllers/my_app_controller';
import { isConnected } from './device_utils';
import { appLog } from './log_utils';
import { showToast } from './notice_utils';
import { translate } from './translation_utils';

// Apart from the launchers because it goes through the app-wide controller, which itself opens
// WhatsApp with a launcher.

/** What this routine needs of the app-wide controller: the share of a commodity's server-made message. */
export interface CommodityShareHandler {
  doShare(commodityId: string): unknown;
}

function shareHandler(): CommodityShareHandler | undefined {
  if (!container.isRegistered(MyAppController)) return undefined;
  const controller: unknown = container.find(MyAppController);
  const doShare = (controller as Partial<CommodityShareHandler>).doShare;
  return typeof doShare === 'function' ? (controller as CommodityShareHandler) : undefined;
}

function showNoInternetToast(): void {
  showToast(translate('no_internet_message'));
}

/** Offline: the offline toast. Online: the controller fetches the message and opens WhatsApp. */
export async function shareToWhatsapp(commodityId: string): Promise<void> {
  if (!(await isConnected())) {
    showNoInternetToast();
    return;
  }
  try {
    const handler = shareHandler();
    if (!handler) throw new Error('MyAppController.doShare is not available');
    const started = handler.doShare(commodityId);
    if (started instanceof Promise) {
      started.catch((e: unknown) => appLog(`shareToWhatsapp: ${String(e)}`));
    }
  } catch (e) {
    appLog(`shareToWhatsapp: ${String(e)}`);
  }
}

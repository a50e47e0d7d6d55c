import { observer } from 'mobx-react-lite';
import { translations } from '../../../framework/translations';
import { platform } from '../../../platform/platform';
import type { ActionModel } from '../../data/model/action_model';
import type { ImageModel } from '../../data/model/card_banners_model';
import { EventType } from '../enums/enums';
import type { JsonMap } from '../utils/json_utils';
import { getString, translate } from '../utils/translation_utils';
import { CustomInkWell } from './custom_ink_well';
import { UniversalMediaView } from './universal_media_view';
import styles from './carousel_banners_widget.module.css';

/** What a banner tap does online with the banner's action (its events, then its route word). */
export type BannerActionHandler = (action: ActionModel) => void;

/** The routines a banner action runs through; the events repository and the deep-link dispatch supply them. */
export interface BannerActionRoutines {
  sendGlobalEvent(name: string, type: EventType, params: JsonMap): void;
  openDeepLink(routeWord: string, options: { routeValue: string; routeExtraParams: JsonMap }): void;
}

/**
 * The route value a banner passes on must be a text; a number the server sent is passed as its
 * text, anything else as "" (rather than failing the tap).
 */
function routeValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Sends the action's named events in list order as clicks, then opens its route word when it has one. */
export function bannerActionHandler(routines: BannerActionRoutines): BannerActionHandler {
  return (action) => {
    for (const event of action.eventsList) {
      // A fresh map per send: the repository adds its own members to the map it is given.
      if (event.event !== '') routines.sendGlobalEvent(event.event, EventType.CLICK, { ...event.eventParams });
    }
    if (action.route !== '') {
      routines.openDeepLink(action.route, {
        routeValue: routeValueText(action.value),
        routeExtraParams: action.extraParams,
      });
    }
  };
}

export interface ImageCardProps {
  image: ImageModel;
  /** Chooses the banner's image; the current locale's language when not given. */
  languageCode?: string;
  /** Runs the banner's action after the connectivity check; without it a tap only checks. */
  onAction?: BannerActionHandler;
  /** Defaults to the platform's connectivity. */
  isConnected?: () => Promise<boolean>;
  /** Shows a message to the user; defaults to the platform toast. */
  showToast?: (message: string) => void;
  /** What a screen reader says: a banner is a picture, its words are not text ("Banner 2 of 3"). */
  accessibleName?: string;
}

function defaultIsConnected(): Promise<boolean> {
  return platform.connectivity.isConnected();
}

function defaultShowToast(message: string): void {
  void platform.toast.show(message);
}

/** A tap: offline (or when the check fails) it only says so; online it runs the banner's action. */
export async function executeBannerClick(
  image: ImageModel,
  { onAction, isConnected = defaultIsConnected, showToast = defaultShowToast }: ImageCardProps,
): Promise<void> {
  let connected = false;
  try {
    connected = await isConnected();
  } catch {
    connected = false;
  }
  if (!connected) {
    showToast(translate('no_internet_message'));
    return;
  }
  if (image.action) onAction?.(image.action);
}

/** One server-driven banner: the image for the current language, tappable. */
export const ImageCard = observer(function ImageCard(props: ImageCardProps) {
  const { image } = props;
  const languageCode = props.languageCode ?? translations.locale.languageCode;
  const path = image.image?.getImage(languageCode) ?? '';
  return (
    <CustomInkWell
      ariaLabel=""
      accessibleName={props.accessibleName ?? getString('a11y_banner', { params: { num: '1', count: '1' } })}
      cornerRadius={8}
      className={styles.card}
      action={() => void executeBannerClick(image, props)}
    >
      <UniversalMediaView
        path={path}
        fit="contain"
        typeHint={image.imageType}
        clipRadius={8}
        width="100%"
        height="100%"
      />
    </CustomInkWell>
  );
});

/*
 * Draws the card that invites a user to pick commodities, with a WhatsApp consent row above it
 * while consent is missing. Consent and the watchlist count come from the shared user config on
 * each render, and between them they decide which of the two parts appear. Colors, sizes and
 * spacing come from the watch-list card's configuration, with built-in fallbacks for absent
 * values. Taps go to the home list controller and are also sent as click events; the component
 * keeps no state of its own beyond the looked-up app controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../../framework';
import { ButtonPrimary } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { ButtonEnum, EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss, type Color } from '../../../core/values/colors';
import { quicksand_12ptBold, quicksand_14ptBold, textStyleToCss } from '../../../core/values/text_styles';
import type { HomeListController } from '../controllers/home_list_controller';
import {
  APP_GREEN,
  CONSENT_TITLE_COLOR,
  CONSENT_YELLOW,
  ConsentSwitch,
  PALE_GREEN,
  configuredColor,
  consentIconPath,
  watchListCardOf,
} from './whatsapp_strip';
import styles from './home.module.css';

const WHITE: Color = 0xffffffff;
const TRANSPARENT: Color = 0x00000000;
/**
 * Fallback size for a configured picture that gives no width or height. The picture itself has no
 * such fallback: without an image entry in the configuration, no picture is drawn at all.
 */
const CONTENT_IMAGE_WIDTH = 81;
const CONTENT_IMAGE_HEIGHT = 64;
const CONSENT_ICON_SIZE = 24;

export interface FavoriteCommodityWhatsAppCardProps {
  fromScreen: string;
  controller: HomeListController;
}

/**
 * The add-commodities card of a user who watches nothing, with the WhatsApp consent row while
 * consent is missing; it follows the held consent and watchlist count by itself.
 */
export const FavoriteCommodityWhatsAppCard = observer(function FavoriteCommodityWhatsAppCard({
  fromScreen,
  controller,
}: FavoriteCommodityWhatsAppCardProps) {
  // The initializer function makes the container lookup run on the first render alone, so later
  // renders keep the same controller instance. The setter is left out because the instance is not
  // replaced.
  const [myAppController] = useState(() => container.find(MyAppController));
  const data = myAppController.userConfig.data;
  // Strict comparison, so a config that has not arrived or lacks the field counts as no consent.
  const consent = data?.whatsappConsent === true;
  // An absent count is read as zero. Before any user data exists, the card therefore draws both
  // parts: the consent row and the add-commodities prompt.
  const watchlistCount = data?.watchlistCount ?? 0;
  // With consent given and, say, 3 commodities watched, nothing is left to ask and no empty box
  // with margins remains. Without consent and 3 watched, the consent row still shows on its own.
  // The return must stay below the useState call, since hooks have to run in the same order on
  // every render.
  if (consent && watchlistCount !== 0) return null;

  // The card may be undefined, which is why each read below is optional and ends in a fallback.
  // The button has no fallback: with no button entry in the styling, the add button is not drawn
  // even when nothing is watched.
  const card = watchListCardOf(myAppController);
  const styling = card?.styling;
  const margin = card?.margin;
  const padding = card?.padding;
  const nothingWatched = watchlistCount === 0;
  const contentImage = styling?.content?.image;
  const button = styling?.button;

  // The consent request is started but not awaited, so the event records the tap and not the
  // outcome. The value of consent is the one from the render that created this handler.
  const onConsent = () => {
    void controller.enableWhatsappConsent();
    sendGlobalEvents('whatsapp_consent_click', EventType.CLICK, {
      params: { from_screen: fromScreen, id: 'item_commodity_whatsapp_card', switch: consent ? 'off' : 'on' },
    });
  };
  // Opening the picker is not awaited either, so the click event goes out without waiting for the
  // user to finish choosing.
  const onAddCommodities = () => {
    void controller.openCommodityWatchlistPicker();
    sendGlobalEvents('home_add_commodity', EventType.CLICK, { params: { id: 'bn_add_commodities' } });
  };

  // The configured background fills the box only when nothing is watched; with the consent row
  // alone the box is transparent and the row brings its own color. The prompt's top margin is 12
  // below the consent row and 0 when that row is gone, so the prompt does not sit lower than the
  // box padding asks.
  return (
    <div
      data-testid="favorite_commodity_card"
      style={{
        marginTop: margin?.top ?? 8,
        marginBottom: margin?.bottom ?? 8,
        marginLeft: margin?.left ?? 16,
        marginRight: margin?.right ?? 16,
        paddingTop: padding?.top ?? 8,
        paddingBottom: padding?.bottom ?? 8,
        paddingLeft: padding?.left ?? 8,
        paddingRight: padding?.right ?? 8,
        borderRadius: card?.cornerRadius ?? 8,
        background: colorToCss(nothingWatched ? configuredColor(card?.backgroundColor, WHITE) : TRANSPARENT),
      }}
    >
      {consent ? null : (
        <div
          className={styles.centerRow}
          style={{
            background: colorToCss(configuredColor(styling?.whatsAppConsent?.backgroundColor, CONSENT_YELLOW)),
            borderRadius: 8,
            padding: 10,
          }}
        >
          <UniversalMediaView
            path={consentIconPath(card)}
            width={styling?.whatsAppConsent?.image?.width ?? CONSENT_ICON_SIZE}
            height={styling?.whatsAppConsent?.image?.height ?? CONSENT_ICON_SIZE}
            fit="cover"
          />
          <span
            className={styles.grow}
            style={{
              marginLeft: 8,
              ...textStyleToCss(
                quicksand_12ptBold({
                  color: configuredColor(styling?.whatsAppConsent?.title?.color, CONSENT_TITLE_COLOR),
                }),
              ),
            }}
          >
            {translate('watchlist_card_whatsapp_title')}
          </span>
          <CustomInkWell
            ariaLabel="item_commodity_whatsapp_card"
            accessibleName={translate('watchlist_card_whatsapp_title')}
            pressed={consent}
            action={onConsent}
            className={styles.switchTarget}
          >
            <ConsentSwitch on={consent} trackColor={PALE_GREEN} />
          </CustomInkWell>
        </div>
      )}
      {nothingWatched ? (
        <div className={styles.centerRow} style={{ marginTop: consent ? 0 : 12, marginBottom: 12 }}>
          <span
            data-testid="watchlist_card_content"
            className={styles.grow}
            style={textStyleToCss(
              quicksand_14ptBold({ color: configuredColor(styling?.content?.title?.color, CONSENT_TITLE_COLOR) }),
            )}
          >
            {translate('watchlist_card_content')}
          </span>
          {contentImage ? (
            // Its own size, always: a text that grows with the user's text size wraps beside it instead.
            <span style={{ display: 'flex', flex: 'none' }}>
              <UniversalMediaView
                path={contentImage.path ?? AppImages.heartIcon}
                width={contentImage.width ?? CONTENT_IMAGE_WIDTH}
                height={contentImage.height ?? CONTENT_IMAGE_HEIGHT}
                fit="cover"
              />
            </span>
          ) : null}
        </div>
      ) : null}
      {button && nothingWatched ? (
        <ButtonPrimary
          text={translate('watchlist_add_commodities')}
          action={onAddCommodities}
          textStyle={quicksand_12ptBold({ color: WHITE })}
          size={ButtonEnum.FULL_WIDTH}
          icon={AppImages.forwardIcon}
          endColor={configuredColor(button.color, APP_GREEN)}
          cornerRadius={8}
          ariaLabel="bn_add_commodities"
        />
      ) : null}
    </div>
  );
});

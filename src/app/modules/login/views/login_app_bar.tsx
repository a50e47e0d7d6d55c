import type { ReactNode } from 'react';
import { AppBarActionCard } from '../../../core/app_bar/app_bar_actions';
import { GetxAppBar } from '../../../core/app_bar/get_x_app_bar';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import { quicksand_14ptBold } from '../../../core/values/text_styles';
import { openHelpBottomSheet, openLanguageBottomSheet } from '../../../routes/intent_helper';

export const HELP_BTN_CLICK = 'help_btn_click';
export const LANGUAGE_CHANGE_BTN_CLICK = 'language_change_btn_click';

const GREEN: Color = 0xff316c42;
const BACK_ARROW: Color = 0xff0f0f0f;
const CARD_BORDER: Color = 0xffa0a4a8;

export interface LoginAppBarProps {
  /** The analytics source: "login" or "otp screen". */
  fromScreen: string;
  onBackPressed?: () => void;
  /** Takes the back arrow's place (the login screen passes an empty box to hide it). */
  leadingView?: ReactNode;
}

/** The white bar of the login and OTP screens: help and language, no title. */
export function LoginAppBar({ fromScreen, onBackPressed, leadingView }: LoginAppBarProps) {
  const card = (
    key: string,
    icon: string,
    iconLabel: string,
    text: string,
    ariaLabel: string,
    action: () => void,
    accessibleName?: string,
  ) => (
    <AppBarActionCard
      key={key}
      icon={icon}
      iconColor={GREEN}
      iconSize={16}
      iconLabel={iconLabel}
      text={text}
      textStyle={quicksand_14ptBold({ color: GREEN })}
      ariaLabel={ariaLabel}
      accessibleName={accessibleName}
      action={action}
      borderColor={CARD_BORDER}
      cornerRadius={24}
      elevation={2}
      margin="0px 16px 0px 0px"
    />
  );
  return (
    <GetxAppBar
      title=""
      backArrowColor={BACK_ARROW}
      backAction={onBackPressed}
      leading={leadingView}
      elevation={0}
      actions={[
        card('help', AppImages.call, 'app_bar_help', translate('login_app_bar_help'), 'login_app_bar_help_card', () => {
          openHelpBottomSheet();
          sendGlobalEvents(HELP_BTN_CLICK, EventType.CLICK, { params: { from_screen: fromScreen } });
        }),
        card(
          'language',
          AppImages.selectLanguage,
          'language_select',
          translate('login_app_bar_language_text'),
          'login_app_bar_language_card',
          () => {
            // With no source the sheet applies the change itself; its result is not used.
            void openLanguageBottomSheet();
            sendGlobalEvents(LANGUAGE_CHANGE_BTN_CLICK, EventType.CLICK, { params: { from_screen: fromScreen } });
          },
          // The card shows only "Aa".
          translate('a11y_change_language'),
        ),
      ]}
    />
  );
}

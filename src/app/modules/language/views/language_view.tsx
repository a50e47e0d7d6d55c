/*
 * Draws the language choice and passes the user's taps to LanguageController, both as a bottom
 * sheet and as a page. The body observes the controller: a card tap changes the selection there,
 * and the new selection redraws the cards, the heading and the button. Continue hands the source
 * to the controller and closes the sheet only if the outcome says so, with the outcome's result.
 * The two entry points differ in who supplies the controller: the sheet brings its own binding,
 * while the page relies on one already registered.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useModalTitleId, useNavigator, useRouteEntry, type Bindings } from '../../../../framework';
import { BaseBottomSheetWidgetWithBinding } from '../../../core/base/base_bottom_sheet_widget';
import { BaseWidget } from '../../../core/base/base_widget';
import { ButtonPrimaryGrid } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { TextView } from '../../../core/components/text_view';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss, type Color } from '../../../core/values/colors';
import { quicksand_14ptRegular, quicksand_16ptBold, quicksand_20ptBold } from '../../../core/values/text_styles';
import type { LanguageModel } from '../../../data/model/language_model';
import { LanguageBinding } from '../bindings/language_binding';
import { LANGUAGE_PICKER_POPUP, LanguageController } from '../controllers/language_controller';
import styles from './language_view.module.css';

const TITLE_COLOR: Color = 0xff0f0f0f;
const GREY: Color = 0xff52575c;
const GREEN: Color = 0xff316c42;
/**
 * Colours the border and the tick of the selected card; its sign uses GREEN instead.
 */
const SELECTED_GREEN: Color = 0xff219653;
const SIGN_GREY: Color = 0xffa0a4a8;
const CARD_BORDER: Color = 0xffcacccf;
const SELECTED_BACKGROUND: Color = 0xffe7f6ec;
const WHITE: Color = 0xffffffff;
/** The title's id when the sheet is drawn on the "/language" page rather than in a sheet. */
const PAGE_TITLE_ID = 'language_page_title';

/**
 * The card keeps no state of its own. Whether it is selected comes from the parent, and a tap
 * hands back the same model it was given.
 */
export interface LanguageCardItemWidgetProps {
  isSelected: boolean;
  language: LanguageModel;
  onTap: (language: LanguageModel) => void;
}

/** One language of the grid. */
export function LanguageCardItemWidget({ isSelected, language, onTap }: LanguageCardItemWidgetProps) {
  // The label is built from the default title, so it stays the same whichever language is shown.
  // For the Hindi entry it is "lang_item_btn Hindi", the id by which the view tests find the card.
  return (
    <CustomInkWell
      ariaLabel={`lang_item_btn ${language.titleDefault}`}
      action={() => onTap(language)}
      radio={{ checked: isSelected }}
      cornerRadius={8}
      className={styles.card}
      style={{
        borderColor: colorToCss(isSelected ? SELECTED_GREEN : CARD_BORDER),
        background: colorToCss(isSelected ? SELECTED_BACKGROUND : WHITE),
      }}
    >
      <div className={styles.cardContent}>
        <div className={styles.titleLine}>
          <TextView text={language.title} style={quicksand_20ptBold(TITLE_COLOR)} />
          {isSelected ? (
            <UniversalMediaView path={AppImages.check} width={24} height={24} color={SELECTED_GREEN} />
          ) : null}
        </div>
        <div className={styles.defaultTitle}>
          <TextView text={language.titleDefault.toUpperCase()} style={quicksand_14ptRegular({ color: GREY })} />
        </div>
        <TextView text={language.sign} style={quicksand_20ptBold(isSelected ? GREEN : SIGN_GREY)} />
      </div>
    </CustomInkWell>
  );
}

/**
 * Must stay an observer: it reads the selection and the language list while rendering, and without
 * observation a tap would change the controller but not the screen.
 */
const LanguageSheetBody = observer(function LanguageSheetBody({ source }: { source: string | undefined }) {
  // The controller has to be registered by the time this renders, either by the sheet's binding or
  // by that of the route.
  const controller = useFind(LanguageController);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Closes this sheet's own entry when there is one, instead of going back from whatever is on
  // top. That matters after Continue, where other things may have happened during the wait.
  // Outside an entry it falls back to an ordinary step back with the same result.
  const close = (result?: string) => {
    if (entry) navigator.close(entry, result);
    else navigator.back(result);
  };
  // Offline the outcome is { close: false } and the sheet stays with its selection. Otherwise the
  // result is passed on: "en" after a change to English without a source, undefined when nothing
  // was applied or the main frame took over.
  const _handleResponse = async () => {
    const outcome = await controller.onContinue(source);
    if (outcome.close) close(outcome.result);
  };
  // Heading and button text come from the selected language's own entry, not from the
  // translations, so they switch on a card tap before the language is applied. With no languages
  // configured this is a blank model and both texts are empty.
  const selected = controller.selectedLanguage;
  // In a modal the heading takes the id the modal provides, so that both refer to the same
  // element. The radio group below is labelled by this id as well, so the two uses must stay
  // equal.
  const titleId = useModalTitleId() ?? PAGE_TITLE_ID;
  // The card key joins index and code, which keeps keys distinct even if a code occurs twice.
  // Selection is compared by code alone, so two entries with the same code would both appear
  // selected.
  return (
    <div className={styles.sheet} data-testid="language_sheet">
      <div className={styles.header}>
        <div id={titleId}>
          <TextView
            text={selected.other.title}
            style={quicksand_16ptBold({ color: TITLE_COLOR })}
            ariaLabel="language_sheet_title"
          />
        </div>
        <UniversalMediaView
          path={AppImages.cancelCross}
          width={24}
          height={24}
          tappable
          action={() => close()}
          ariaLabel="language_sheet_close"
          accessibleName={translate('a11y_close')}
        />
      </div>
      <div className={styles.grid} role="radiogroup" aria-labelledby={titleId}>
        {controller.supportedLanguages.map((language, index) => (
          <LanguageCardItemWidget
            key={`${index}-${language.code}`}
            language={language}
            isSelected={controller.selectedLangCode === language.code}
            onTap={(tapped) => controller.selectLanguage(tapped)}
          />
        ))}
      </div>
      <div className={styles.bottom}>
        <ButtonPrimaryGrid
          text={selected.other.btnText}
          enabled={controller.isContinueEnabled}
          action={() => void _handleResponse()}
          ariaLabel="continue_btn"
        />
      </div>
    </div>
  );
});

export interface LanguageViewProps {
  /** Who opened it; none (the login and OTP bars) applies the language here and closes with its code. */
  source?: string;
  /**
   * Makes the binding that registers the controller. Left out, the body uses a controller that is
   * registered already.
   */
  bindingCreator?: () => Bindings | undefined;
}

/** The language sheet, with its own binding. */
export function LanguageView({ source, bindingCreator }: LanguageViewProps) {
  // The body is passed as a function, which leaves it to the base widget to render it once the
  // binding is in place; the body cannot find its controller earlier.
  return (
    <BaseBottomSheetWidgetWithBinding
      bindingCreator={bindingCreator}
      onBottomSheetLoadEvent={() => sendGlobalEvents(LANGUAGE_PICKER_POPUP, EventType.PAGE_LOAD)}
      getBottomSheetBody={() => <LanguageSheetBody source={source} />}
    />
  );
}

/** The "/language" page: the same sheet, without a source, over the controller of the route's binding. */
export function LanguagePage() {
  // Passes neither source nor binding on. Continue therefore applies the language here and closes
  // with its code, and a second binding beside the route's is avoided.
  return (
    <BaseWidget
      controller={undefined}
      data-testid="language_page"
      getBuildWidget={() => (
        <div className={styles.page}>
          <LanguageView />
        </div>
      )}
    />
  );
}

/** The sheet as the sheet routine shows it, with the binding that makes its controller. */
export function LanguageSheet({ source }: { source: string | undefined }) {
  // The source is forwarded unchanged because undefined and "" mean different things to the
  // controller: the first returns the code to the opener, the second has the main frame reload.
  return <LanguageView source={source} bindingCreator={() => new LanguageBinding()} />;
}

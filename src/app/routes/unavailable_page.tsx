import { observer } from 'mobx-react-lite';
import { translations } from '../../framework';
import { GetxAppBar } from '../core/app_bar/get_x_app_bar';
import { BaseWidget } from '../core/base/base_widget';
import { TextView } from '../core/components/text_view';
import { quicksand_16ptRegular } from '../core/values/text_styles';

const TEXTS: Readonly<Record<string, string>> = {
  hi: 'यह पेज अभी उपलब्ध नहीं है',
  en: 'This page is not available yet',
};

/** The text in the current language; plain texts, since no translation table holds this stand-in's words. */
export function unavailableText(languageCode: string): string {
  return TEXTS[languageCode] ?? TEXTS.en;
}

/**
 * Stands in for a route whose screen is not in the app yet, so that every route name opens
 * something and the way back works as on any screen.
 */
export const UnavailablePage = observer(function UnavailablePage({ route }: { route: string }) {
  return (
    <BaseWidget
      controller={undefined}
      data-testid="route_unavailable"
      getToolBar={(screen) => <GetxAppBar backAction={screen.performBack} elevation={0} />}
      getBuildWidget={() => (
        <div data-route={route} style={{ padding: 24 }}>
          <TextView
            text={unavailableText(translations.locale.languageCode)}
            style={quicksand_16ptRegular()}
            alignment="center"
            textAlign="center"
            ariaLabel="not_available_text"
          />
        </div>
      )}
    />
  );
});

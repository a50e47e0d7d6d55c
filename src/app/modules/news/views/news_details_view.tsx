/*
 * Shows one news article in the in-app web view, with the app's own toolbar and error face around
 * it. Title and link come from the route arguments and feed the share action. The News tab's
 * controller, when registered, supplies the share switch and the blocked addresses. Each load
 * start passes through checkBlockedAddress, which can put the web view's controller into its error
 * state; that state removes the share button, and the error face leads back to the news list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container, navigator, useAfterFirstFrame, useRouteArguments } from '../../../../framework';
import { GetxAppBar } from '../../../core/app_bar/get_x_app_bar';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { initiateNavDeepLink } from '../../../core/deeplink/deep_link_utils';
import { EventType } from '../../../core/enums/enums';
import { CustomInAppWebView, WEB_VIEW_BACK_ARROW_COLOR } from '../../../core/library/web_view/custom_in_app_web_view';
import type { CustomInAppWebViewController } from '../../../core/library/web_view/custom_in_app_web_view_controller';
import { isBlockedUrl } from '../../../core/library/web_view/web_view_policy';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import { quicksand_16ptBold } from '../../../core/values/text_styles';
import { NewsController } from '../controllers/news_controller';
import styles from './news.module.css';
import { NewsErrorWidget } from './news_empty_widget';

const TITLE_COLOR: Color = 0xff0f0f0f;
const GREEN: Color = 0xff316c42;

/**
 * Reads one text from route arguments of unknown shape. Missing arguments, a missing key or a
 * value that is not a string all give an empty string, so { title: 5 } yields '' for title. The
 * null test is needed because typeof null is also 'object'.
 */
function textArg(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** Run at the start of every load the frame reports: a blocked address sets the error face for good. */
export function checkBlockedAddress(
  url: string,
  blocked: readonly string[],
  controller: CustomInAppWebViewController,
): void {
  if (isBlockedUrl(url, blocked)) controller.setError();
}

function goToNews(): void {
  // Leaves the article first, so the deep link starts from the page beneath it.
  navigator.back();
  // The button does not wait for this promise, so a failure is caught and logged here; otherwise
  // it would end as an unhandled rejection.
  initiateNavDeepLink('news').catch((e: unknown) => appLog(`NewsErrorWidget: ${String(e)}`));
}

/** One news article inside the app, refused when its address is blocked, with a WhatsApp share. */
export const NewsDetailsView = observer(function NewsDetailsView() {
  // The arguments are untyped, so both fields go through textArg.
  const args = useRouteArguments();
  const title = textArg(args, 'title');
  const link = textArg(args, 'link');
  // The list's controller when the main frame holds one; a deep link may open the article without it.
  const [news] = useState(() => (container.isRegistered(NewsController) ? container.find(NewsController) : undefined));
  // Reports the page load once the first frame is out, not during render, where a re-render would
  // send it again.
  useAfterFirstFrame(() => sendGlobalEvents('news_details_page_load', EventType.PAGE_LOAD));
  // The share button needs both a registered news controller with sharing switched on and a web
  // view without an error. If either fails, actions is undefined and the bar gets no action. The
  // back arrow uses the web view's performBack, not the navigator directly.
  return (
    <CustomInAppWebView
      data-testid="news_details"
      webOnly
      getToolBar={({ controller, performBack }) => (
        <GetxAppBar
          title={translate('news_page')}
          titleStyle={quicksand_16ptBold({ color: TITLE_COLOR })}
          backArrowColor={WEB_VIEW_BACK_ARROW_COLOR}
          backAction={performBack}
          elevation={0}
          actions={
            news?.newsShareEnabled() === true && !controller.isError
              ? [
                  <CustomInkWell
                    key="share"
                    ariaLabel="iv_news_details_share"
                    accessibleName={translate('a11y_share')}
                    action={() => void news.share('news_details', title, link)}
                    className={styles.share}
                    style={{ position: 'static' }}
                  >
                    <span className={styles.shareSquare}>
                      <UniversalMediaView
                        path={AppImages.icWhatsAppShare}
                        width={24}
                        height={24}
                        fit="contain"
                        color={GREEN}
                      />
                    </span>
                  </CustomInkWell>,
                ]
              : undefined
          }
        />
      )}
      onLoadStart={(_webView, url, controller) => checkBlockedAddress(url, news?.getBlockedUrls() ?? [], controller)}
      getErrorWidget={() => <NewsErrorWidget onGoToNews={goToNews} />}
    />
  );
});

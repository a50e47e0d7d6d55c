import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind, useRouteArguments } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { GetxAppBar } from '../../app_bar/get_x_app_bar';
import { BaseWidget, type BaseWidgetScreen } from '../../base/base_widget';
import { appLog } from '../../utils/log_utils';
import type { Color } from '../../values/colors';
import { quicksand_16ptBold } from '../../values/text_styles';
import styles from './custom_in_app_web_view.module.css';
import { CustomInAppWebViewController } from './custom_in_app_web_view_controller';
import { WebViewFrame, type InAppWebViewHandle } from './web_view_frame';
import { navigationDecision, pageLinkOf, readWebViewArguments, type WebViewArguments } from './web_view_policy';

/** The standard palette's green of the back arrow. */
export const WEB_VIEW_BACK_ARROW_COLOR: Color = 0xff4caf50;
const TITLE_COLOR: Color = 0xff0f0f0f;

/** What the tool bar hook is given. */
export interface WebViewToolBarContext {
  /** Undefined when the route has no arguments. */
  args: WebViewArguments | undefined;
  controller: CustomInAppWebViewController;
  /** The screen's back handling, as the system back key runs it. */
  performBack(): void;
}

/** The hooks a screen built on the web view (news details, say) may replace. */
export interface CustomInAppWebViewHooks {
  getToolBar?(context: WebViewToolBarContext): ReactNode | undefined;
  /** At the start of every page load, before the page is asked for. */
  onLoadStart?(webView: InAppWebViewHandle, url: string, controller: CustomInAppWebViewController): void;
  /** Shown in place of the page while the error flag is set; an empty area by default. */
  getErrorWidget?(controller: CustomInAppWebViewController): ReactNode;
}

export interface CustomInAppWebViewProps extends CustomInAppWebViewHooks {
  'data-testid'?: string;
  /** Only http(s) addresses: another app's link is refused (the error face) instead of handed to that app. */
  webOnly?: boolean;
}

/** The tool bar of the base screen: none when the route asks for none, else the titled bar. */
export function webViewToolBar({ args, performBack }: WebViewToolBarContext): ReactNode | undefined {
  if (args?.shouldHideToolBar === true) return undefined;
  return (
    <GetxAppBar
      title={args?.title ?? ''}
      titleStyle={quicksand_16ptBold({ color: TITLE_COLOR })}
      backArrowColor={WEB_VIEW_BACK_ARROW_COLOR}
      backAction={performBack}
      elevation={0}
    />
  );
}

const LoadProgress = observer(function LoadProgress({ controller }: { controller: CustomInAppWebViewController }) {
  if (controller.progress >= 1) return null;
  const percent = Math.round(controller.progress * 100);
  return (
    <div
      className={styles.progress}
      role="progressbar"
      data-testid="web_view_progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className={styles.progressBar} style={{ width: `${percent}%` }} />
    </div>
  );
});

function ErrorArea({ controller, getErrorWidget }: Pick<PageProps, 'controller' | 'getErrorWidget'>) {
  return (
    <div className={styles.errorArea} data-testid="web_view_error">
      {getErrorWidget ? getErrorWidget(controller) : null}
    </div>
  );
}

interface PageProps extends CustomInAppWebViewHooks {
  controller: CustomInAppWebViewController;
  link: string;
  title: string;
  performBack(): void;
}

const WebViewPage = observer(function WebViewPage({
  controller,
  link,
  title,
  performBack,
  onLoadStart,
  getErrorWidget,
}: PageProps) {
  if (controller.isError) return <ErrorArea controller={controller} getErrorWidget={getErrorWidget} />;
  return (
    <div className={styles.page}>
      <LoadProgress controller={controller} />
      <WebViewFrame
        url={link}
        title={title}
        onLoadStart={(handle, url) => onLoadStart?.(handle, url, controller)}
        mayLoad={() => !controller.isError}
        onProgressChanged={(percent) => controller.setProgress(percent)}
        onHandler={(name) => {
          if (name === 'appActivityBack') performBack();
        }}
      />
    </div>
  );
});

/**
 * What the screen does with its address: an http(s) page loads in the frame; a link of another app
 * (phone, WhatsApp, the store) is handed to that app; anything else is refused. Whatever does not
 * load sets the error flag, so the error face shows.
 */
function useAddressDecision(controller: CustomInAppWebViewController, link: string, webOnly: boolean): boolean {
  const decision = navigationDecision(link);
  const handled = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (decision === 'load' || handled.current === link) return;
    handled.current = link;
    if (decision === 'openOutside' && !webOnly) void platform.urlLauncher.launch(link);
    controller.setError();
  }, [controller, link, decision, webOnly]);
  return decision === 'load';
}

/** One web page inside the app: the screen of "/web-view", and the base of the news article. */
export const CustomInAppWebView = observer(function CustomInAppWebView(props: CustomInAppWebViewProps) {
  const controller = useFind(CustomInAppWebViewController);
  const args = readWebViewArguments(useRouteArguments());
  const link = args ? pageLinkOf(args) : '';
  if (args) appLog(`WebView ====> URL : ${link}`);
  const loads = useAddressDecision(controller, link, props.webOnly === true);
  const getToolBar = props.getToolBar ?? webViewToolBar;

  return (
    <BaseWidget
      controller={controller}
      data-testid={props['data-testid'] ?? 'web_view'}
      getToolBar={(screen: BaseWidgetScreen<CustomInAppWebViewController>) =>
        getToolBar({ args, controller, performBack: () => screen.performBack() })
      }
      getBuildWidget={(screen) =>
        loads ? (
          <WebViewPage
            controller={controller}
            link={link}
            title={args?.title ?? ''}
            performBack={() => screen.performBack()}
            onLoadStart={props.onLoadStart}
            getErrorWidget={props.getErrorWidget}
          />
        ) : (
          <ErrorArea controller={controller} getErrorWidget={props.getErrorWidget} />
        )
      }
    />
  );
});

import './fonts';
import './theme.css';
import { useState, type ErrorInfo, type ReactNode } from 'react';
import { container, navigator, NavigatorHost, type Bindings, type PageDefinition } from '../framework';
import { MyAppController } from './core/controllers/my_app_controller';
import { appLog } from './core/utils/log_utils';
import { translate } from './core/utils/translation_utils';
import { portraitModeOnly, statusBarColor } from './core/utils/system_utils';
import { FlavorBanner } from './flavor/flavor_banner';
import { ResponsiveWrapper } from './responsive_wrapper';

export const APP_TITLE = "India's largest marketplace for Ternix";

export interface MyAppProps {
  routes: PageDefinition[];
  initialRoute: string;
  initialBinding?: Bindings;
  /** Registers the local sources (texts, preference manager, session controller) once. */
  localSourceBindings?: Bindings;
  /** What takes a page's place when it fails to render. */
  crashScreen: (error: unknown) => ReactNode;
  /** Reports a page that failed to render, as fatal. */
  onPageError: (error: unknown, info: ErrorInfo) => void;
}

let started = false;

/** The root's start-up, once per run: system bars, the app-wide controller, the bindings, the first route. */
function startRoot(props: MyAppProps): MyAppController {
  if (started) return container.find(MyAppController);
  started = true;
  void statusBarColor();
  void portraitModeOnly();
  const controller = new MyAppController();
  container.put(MyAppController, controller);
  props.localSourceBindings?.dependencies();
  props.initialBinding?.dependencies();
  navigator.setRoutes(props.routes);
  void navigator.offAllNamed(props.initialRoute).catch((e: unknown) => appLog(`initial route failed: ${String(e)}`));
  return controller;
}

export function MyApp(props: MyAppProps) {
  const [controller] = useState(() => startRoot(props));
  return (
    <div dir="ltr" style={{ height: '100%' }}>
      <FlavorBanner>
        <ResponsiveWrapper>
          <NavigatorHost
            progress={() => controller.showProgress}
            progressName={() => translate('a11y_loading')}
            errorFallback={props.crashScreen}
            onPageError={props.onPageError}
          />
        </ResponsiveWrapper>
      </FlavorBanner>
    </div>
  );
}

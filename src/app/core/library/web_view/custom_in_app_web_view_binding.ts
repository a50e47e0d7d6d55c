import { navigator as appNavigator, type AppNavigator, type Bindings } from '../../../../framework';
import { CustomInAppWebViewController } from './custom_in_app_web_view_controller';

/** The binding of "/web-view" and "/news-details": the controller on first use, made again after disposal. */
export class CustomInAppWebViewBinding implements Bindings {
  constructor(private readonly nav: AppNavigator = appNavigator) {}

  dependencies(): void {
    this.nav.container.lazyPut(CustomInAppWebViewController, () => new CustomInAppWebViewController(), {
      fenix: true,
    });
  }
}

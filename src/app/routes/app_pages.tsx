import type { ComponentType, ReactNode } from 'react';
import { container, lazyPage, type Bindings, type PageDefinition } from '../../framework';
import { ImageViewerBinding } from '../core/components/bindings/image_viewer_binding';
import { CustomInAppWebViewBinding } from '../core/library/web_view/custom_in_app_web_view_binding';
import { LanguageBinding } from '../modules/language/bindings/language_binding';
import { EnterOTPBinding } from '../modules/login/bindings/enter_otp_binding';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import { MainBinding } from '../modules/main/bindings/main_binding';
import { MainTabs } from '../modules/main/controllers/main_tabs';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { Routes } from './intent_helper';
import { mainFrameLoading } from './main_frame_ready';
import { useRouteBinding } from '../picker/picker_binding';

export const INITIAL_ROUTE = Routes.SPLASH;

/**
 * A page whose binding runs from the page once its code has loaded, with the route as owner, so
 * neither the binding nor the controller it registers is part of the first screen's script.
 */
function boundPage<C>(
  load: () => Promise<{ View: ComponentType; binding: () => Bindings; find: () => C }>,
): () => ReactNode {
  return lazyPage(async () => {
    const { View, binding, find } = await load();
    return function BoundPage() {
      useRouteBinding(binding, find);
      return <View />;
    };
  });
}

function mainChildren(): PageDefinition[] {
  return [
    // No binding: the home list controller is the one the main frame's binding registers.
    { name: '/home', page: lazyPage(async () => (await import('../modules/home/views/home_view')).HomeView) },
    // No bindings: the watchlist controllers are the ones the main frame's binding registers.
    {
      name: '/watchlist',
      page: lazyPage(async () => (await import('../modules/watchlist/views/watchlist_view')).WatchlistView),
      children: [
        {
          name: '/commodity-watchlist',
          page: lazyPage(
            async () => (await import('../modules/watchlist/views/commodity_watchlist_view')).CommodityWatchlistView,
          ),
        },
        {
          name: '/mandi-watchlist',
          page: lazyPage(
            async () => (await import('../modules/watchlist/views/mandi_watchlist_view')).MandiWatchlistView,
          ),
        },
      ],
    },
    // No bindings: the market controllers are the ones the main frame's binding registers.
    {
      name: '/market',
      page: lazyPage(async () => (await import('../modules/market/views/market_view')).MarketView),
      children: [
        {
          name: '/demands',
          page: lazyPage(async () => (await import('../modules/market/views/demand_tab_view')).DemandTabView),
        },
        {
          name: '/quotes',
          page: lazyPage(async () => (await import('../modules/market/views/my_quotes_tab_view')).MyQuotesTabView),
        },
      ],
    },
    {
      name: '/enquiry',
      // No binding: the enquiry controller is the one the main frame's binding registers.
      page: lazyPage(async () => (await import('../modules/enquiry/views/enquiry_view')).EnquiryView),
    },
  ];
}

function buildRoutes(): PageDefinition[] {
  return [
    { name: Routes.SPLASH, page: () => <SplashView />, binding: new SplashBinding() },
    {
      name: Routes.LANGUAGE,
      page: lazyPage(async () => (await import('../modules/language/views/language_view')).LanguagePage),
      binding: new LanguageBinding(),
    },
    {
      name: Routes.WEB_VIEW,
      page: lazyPage(async () => (await import('../core/library/web_view/custom_in_app_web_view')).CustomInAppWebView),
      binding: new CustomInAppWebViewBinding(),
    },
    {
      name: Routes.NEWS_DETAILS,
      page: lazyPage(async () => (await import('../modules/news/views/news_details_view')).NewsDetailsView),
      // The news article reuses the web view's binding.
      binding: new CustomInAppWebViewBinding(),
    },
    {
      name: Routes.LOGIN,
      page: lazyPage(async () => (await import('../modules/login/views/login_view')).LoginView),
      binding: new LoginBinding(),
    },
    {
      name: Routes.OTP,
      page: lazyPage(async () => (await import('../modules/login/views/enter_otp_view')).EnterOTPView),
      binding: new EnterOTPBinding(),
    },
    {
      name: Routes.MAIN,
      // The frame's views and its tab pages load with the page. The tabs' loaders come with the frame's
      // features, so a preload (from the splash or the login) waits for those before it brings the tabs.
      page: lazyPage(async () => {
        const [{ MainView }] = await Promise.all([
          import('../modules/main/views/main_view'),
          Promise.resolve(mainFrameLoading()).then(() => MainTabs.loadTabs()),
        ]);
        return MainView;
      }),
      binding: new MainBinding(),
      children: mainChildren(),
    },
    {
      name: Routes.COMMODITY_PICKER,
      page: lazyPage(
        async () => (await import('../picker/commodity_picker/commodity_picker_view')).CommodityPickerView,
      ),
      // The page runs its binding once its code has loaded: neither is part of the first screen.
    },
    {
      name: Routes.EDIT_PROFILE,
      page: boundPage(async () => {
        const [{ EditProfileView }, { EditProfileBindings }, { EditProfileController }] = await Promise.all([
          import('../modules/edit_profile/views/edit_profile_view'),
          import('../modules/edit_profile/bindings/edit_profile_bindings'),
          import('../modules/edit_profile/controllers/edit_profile_controller'),
        ]);
        return {
          View: EditProfileView,
          binding: () => new EditProfileBindings(),
          find: () => container.find(EditProfileController),
        };
      }),
    },
    {
      name: Routes.SELL_WITH_KAVRO,
      page: boundPage(async () => {
        const [{ SellWithKavroView }, { SellWithKavroBinding }, { SellWithKavroController }] = await Promise.all([
          import('../modules/sell_with_kavro/views/sell_with_kavro_view'),
          import('../modules/sell_with_kavro/bindings/sell_with_kavro_binding'),
          import('../modules/sell_with_kavro/controllers/sell_with_kavro_controller'),
        ]);
        return {
          View: SellWithKavroView,
          binding: () => new SellWithKavroBinding(),
          find: () => container.find(SellWithKavroController),
        };
      }),
    },
    {
      name: Routes.COMMODITY_DETAILS,
      page: lazyPage(
        async () => (await import('../modules/commodity_details/views/commodity_details_page')).CommodityDetailsPage,
      ),
      // The page runs its binding once its code has loaded: neither is part of the first screen.
    },
    {
      name: Routes.LOCATION_PICKER,
      page: lazyPage(async () => (await import('../picker/location_picker/location_picker_view')).LocationPickerView),
      // The page runs its binding once its code has loaded: neither is part of the first screen.
    },
    {
      name: Routes.CITY_PICKER,
      page: lazyPage(async () => (await import('../picker/city_picker/city_picker_view')).CityPickerView),
      // The page runs its binding once its code has loaded: neither is part of the first screen.
    },
    // No binding of its own: the profile uses the controller the main frame's binding registers.
    {
      // No binding of its own: the main frame's binding holds the profile controller.
      name: Routes.PROFILE,
      page: lazyPage(async () => (await import('../modules/profile/views/profile_view')).ProfileView),
    },
    {
      // The profile's controller, registered again for the page so that both share the choice.
      name: Routes.DEACTIVATE_PROFILE,
      page: boundPage(async () => {
        const [{ DeactivateProfileView }, { DeactivateProfileBindings }, { ProfileController }] = await Promise.all([
          import('../modules/deactivate_profile/views/deactivate_profile_view'),
          import('../modules/deactivate_profile/bindings/deactivate_profile_bindings'),
          import('../modules/profile/controllers/profile_controller'),
        ]);
        return {
          View: DeactivateProfileView,
          binding: () => new DeactivateProfileBindings(),
          find: () => container.find(ProfileController),
        };
      }),
    },
    {
      name: Routes.PRICE_TRENDS,
      page: lazyPage(async () => (await import('../modules/price_trends/views/price_trends_view')).PriceTrendsView),
      // The page runs its binding once its code has loaded; the chart's library loads with the first chart.
    },
    {
      name: Routes.QUOTES_DETAILS,
      page: boundPage(async () => {
        const [{ QuoteDetailsView }, { QuoteDetailsBinding }, { QuoteDetailsController }] = await Promise.all([
          import('../modules/market/views/quote_details_view'),
          import('../modules/market/bindings/market_binding'),
          import('../modules/market/controllers/quote_details_controller'),
        ]);
        return {
          View: QuoteDetailsView,
          binding: () => new QuoteDetailsBinding(),
          find: () => container.find(QuoteDetailsController),
        };
      }),
    },
    {
      name: Routes.SEND_QUOTE,
      page: boundPage(async () => {
        const [{ SendQuoteView }, { SendQuoteBinding }, { SendQuoteController }] = await Promise.all([
          import('../modules/send_quote/views/send_quote_view'),
          import('../modules/send_quote/bindings/send_quote_binding'),
          import('../modules/send_quote/controllers/send_quote_controller'),
        ]);
        return {
          View: SendQuoteView,
          binding: () => new SendQuoteBinding(),
          find: () => container.find(SendQuoteController),
        };
      }),
    },
    {
      name: Routes.LEAD_LOCATION_PICKER,
      page: lazyPage(
        async () => (await import('../picker/lead_location_picker/lead_location_picker_view')).LeadLocationPickerView,
      ),
      // The page runs its binding once its code has loaded: neither is part of the first screen.
    },
    {
      name: Routes.IMAGE_VIEWER,
      page: lazyPage(async () => (await import('../core/components/image_viewer')).ImageViewer),
      binding: new ImageViewerBinding(),
    },
  ];
}

/** The app's named routes, built once on first read. */
export class AppPages {
  private static _routes: PageDefinition[] | undefined;

  static get routes(): PageDefinition[] {
    return (AppPages._routes ??= buildRoutes());
  }
}

import type { TextStyle } from '../values/text_styles';
import { AppBarFrame, type AppBarVariant, type GetxAppBarProps } from './app_bar_frame';

export type { GetxAppBarProps } from './app_bar_frame';

/** A text view's style when its caller gives none: the theme's body text. */
export const TEXT_VIEW_DEFAULT_STYLE: TextStyle = { color: 0xff0f0f0f, fontSize: 14, fontWeight: 400 };

const COMPONENTS_VARIANT: AppBarVariant = { titleLabel: 'title', defaultTitleStyle: TEXT_VIEW_DEFAULT_STYLE };

/**
 * The app bar of the pickers, login, news details, the web view and the feature screens' own bars.
 * Same as the other `GetxAppBar` but for the title's label, "title", and its default style.
 */
export function GetxAppBar(props: GetxAppBarProps) {
  return <AppBarFrame {...props} variant={COMPONENTS_VARIANT} />;
}

import { h4_20ptMedium } from '../values/text_styles';
import { AppBarFrame, type AppBarVariant, type GetxAppBarProps } from './app_bar_frame';

export type { GetxAppBarProps } from './app_bar_frame';

const TERNIX_VARIANT: AppBarVariant = { titleLabel: 'tv_title', defaultTitleStyle: h4_20ptMedium() };

/**
 * The app bar of the main frame, profile, price trends, quotes and the image viewer. It looks white;
 * the title's label is "tv_title" and its default style the white 20-point medium one.
 */
export function GetxAppBar(props: GetxAppBarProps) {
  return <AppBarFrame {...props} variant={TERNIX_VARIANT} />;
}

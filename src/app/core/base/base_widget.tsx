import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { translations, useAfterFirstFrame, useNavigator } from '../../../framework';
import type { Color } from '../values/colors';
import { performBackRule, ScreenFrame, useScaffoldKey, type ScaffoldKey } from './screen_frame';

/** What a screen's hooks can reach of the screen: its controller, the back rule and the drawer. */
export interface BaseWidgetScreen<C> {
  readonly controller: C;
  readonly scaffoldKey: ScaffoldKey;
  /** The base's own back rule, whatever the screen's `performBack` hook does. */
  performBack(): void;
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

/** The hooks of a full screen; only `getBuildWidget` is required. */
export interface BaseWidgetHooks<C> {
  getBuildWidget(screen: BaseWidgetScreen<C>): ReactNode;
  getToolBar?(screen: BaseWidgetScreen<C>): ReactNode | undefined;
  /** Once per screen object, after its first frame; re-renders never run it again. */
  onScreenReady?(controller: C): void;
  getScreenColor?(): Color | undefined;
  /** Opened only through `openDrawer`, never by a drag. */
  getDrawer?(screen: BaseWidgetScreen<C>): ReactNode | undefined;
  getBottomNavigationBar?(screen: BaseWidgetScreen<C>): ReactNode | undefined;
  /** true: the back press goes to `onBackPressManual` and nothing else. */
  overrideBackBehaviour?(): boolean;
  onBackPressManual?(): void;
  /** Replaces the back rule (the base's rule stays reachable as `screen.performBack`). */
  performBack?(screen: BaseWidgetScreen<C>): void;
}

export interface BaseWidgetProps<C> extends BaseWidgetHooks<C> {
  /** The screen's controller, as its binding registered it (screens pass `useFind(TheController)`). */
  controller: C;
  /** A key made by the screen when its hooks need the drawer before building; else the base makes one. */
  scaffoldKey?: ScaffoldKey;
  'data-testid'?: string;
}

/**
 * The base of every full screen that is not a paged list. The system back never pops it by itself:
 * it always runs `performBack`. Drawn inside another screen, it only handles the press it takes over.
 */
function BaseWidgetView<C>(props: BaseWidgetProps<C>) {
  // A language change redraws every screen in the new language.
  void translations.locale;
  void translations.version;
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey(props.scaffoldKey);
  const screen: BaseWidgetScreen<C> = {
    controller: props.controller,
    scaffoldKey,
    performBack: () => performBackRule(navigator, props.overrideBackBehaviour, props.onBackPressManual),
    openDrawer: () => scaffoldKey.openDrawer(),
    closeDrawer: () => scaffoldKey.closeDrawer(),
    isDrawerOpen: () => scaffoldKey.isDrawerOpen(),
  };

  useAfterFirstFrame(() => props.onScreenReady?.(props.controller));
  const takesBackOver = () => {
    if (props.overrideBackBehaviour?.() !== true) return false;
    props.onBackPressManual?.();
    return true;
  };

  return (
    <ScreenFrame
      toolBar={props.getToolBar?.(screen)}
      screenColor={props.getScreenColor?.()}
      drawer={props.getDrawer?.(screen)}
      bottomNavigationBar={props.getBottomNavigationBar?.(screen)}
      scaffoldKey={scaffoldKey}
      label={props['data-testid']}
      onBack={() => (props.performBack ? props.performBack(screen) : screen.performBack())}
      onNestedBack={takesBackOver}
    >
      {props.getBuildWidget(screen)}
    </ScreenFrame>
  );
}

export const BaseWidget = observer(BaseWidgetView) as <C>(props: BaseWidgetProps<C>) => ReactNode;

export interface BaseWidgetMixinProps {
  body(): ReactNode;
}

/** The base of a list item or card without state: a plain box around its body. */
export function BaseWidgetMixin({ body }: BaseWidgetMixinProps) {
  return <div>{body()}</div>;
}

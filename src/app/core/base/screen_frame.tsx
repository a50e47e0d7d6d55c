import { createContext, useContext, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  systemBack,
  systemBackOf,
  useBackHandler,
  useModalFocus,
  useNavigator,
  type AppNavigator,
} from '../../../framework';
import { platform } from '../../../platform/platform';
import { translate } from '../utils/translation_utils';
import { colorToCss, type Color } from '../values/colors';
import styles from './screen_frame.module.css';

/** The status bar's colour when a screen has no tool bar of its own. */
export const STATUS_BAR_COLOR: Color = 0xff316c42;
/** The background of a screen that names none. */
export const DEFAULT_SCREEN_COLOR: Color = 0xffffffff;

/**
 * Reaches a screen's frame to open or close its drawer; one per screen object. Using it before the
 * frame is on display is an error of the caller.
 */
export class ScaffoldKey {
  drawerOpen = false;
  private mounted = 0;

  constructor() {
    makeObservable<ScaffoldKey, 'setDrawerOpen'>(this, { drawerOpen: observable, setDrawerOpen: action });
  }

  openDrawer(): void {
    this.requireFrame('openDrawer');
    this.setDrawerOpen(true);
  }

  closeDrawer(): void {
    this.requireFrame('closeDrawer');
    this.setDrawerOpen(false);
  }

  isDrawerOpen(): boolean {
    this.requireFrame('isDrawerOpen');
    return this.drawerOpen;
  }

  /** @internal the frame tells the key while it is on display; answers the detach. */
  attach(): () => void {
    this.mounted++;
    return () => {
      this.mounted--;
      if (this.mounted === 0) this.setDrawerOpen(false);
    };
  }

  private setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
  }

  private requireFrame(operation: string): void {
    if (this.mounted === 0) throw new Error(`ScaffoldKey.${operation} was called before the screen's frame exists`);
  }
}

/** A key for the life of the calling component, unless the screen brings its own. */
export function useScaffoldKey(given?: ScaffoldKey): ScaffoldKey {
  const [own] = useState(() => new ScaffoldKey());
  return given ?? own;
}

/**
 * The back rule every screen shares: a screen that takes the press over handles it; otherwise the
 * top route pops, and on the first route the app closes.
 */
export function performBackRule(
  navigator: AppNavigator,
  overrideBackBehaviour: (() => boolean) | undefined,
  onBackPressManual: (() => void) | undefined,
): void {
  if (overrideBackBehaviour?.() === true) {
    onBackPressManual?.();
    return;
  }
  if (navigator.canPop) navigator.back();
  else systemBack.exitApp();
}

const CONTROLS = 'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [tabindex]';

/** A tap that no control takes closes the keyboard. */
function closeKeyboardOnBareTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  void platform.keyboard.hide();
}

/** Stands in for a missing tool bar: no height, but the status bar still shows the app's green. */
function StatusBarStandIn() {
  useEffect(() => {
    void platform.systemUi.setStatusBarColor(STATUS_BAR_COLOR, 'light');
  }, []);
  return <div className={styles.statusBar} style={{ background: colorToCss(STATUS_BAR_COLOR) }} aria-hidden="true" />;
}

const DrawerLayer = observer(function DrawerLayer({
  scaffoldKey,
  drawer,
}: {
  scaffoldKey: ScaffoldKey;
  drawer: ReactNode;
}) {
  if (!scaffoldKey.drawerOpen) return null;
  return <OpenDrawer scaffoldKey={scaffoldKey} drawer={drawer} />;
});

/** The drawer is modal: the rest of the screen is inert, Tab stays in it, Escape is the back key. */
function OpenDrawer({ scaffoldKey, drawer }: { scaffoldKey: ScaffoldKey; drawer: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const onKeyDown = useModalFocus(layer, {
    onEscape: () => systemBackOf(navigator).handleSystemBack(),
    background: (root) =>
      [...(root.parentElement?.children ?? [])].filter(
        (element): element is HTMLElement => element instanceof HTMLElement && element !== root,
      ),
  });
  return (
    <div
      ref={layer}
      className={styles.drawerLayer}
      role="dialog"
      aria-modal="true"
      aria-label={translate('a11y_main_menu')}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <div className={styles.drawerBarrier} data-testid="drawer_barrier" onClick={() => scaffoldKey.closeDrawer()} />
      <nav className={styles.drawer} data-testid="drawer">
        {drawer}
      </nav>
    </div>
  );
}

/** A nested screen's part of the back press: true when it took the press. */
type NestedBack = () => boolean;

/** The back handlers of the screens drawn inside a screen (the tabs of the main frame, say). */
class BackScope {
  private readonly handlers: NestedBack[] = [];

  add(handler: NestedBack): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** The newest nested screen on display decides first. */
  handle(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) if (this.handlers[i]()) return true;
    return false;
  }
}

const BackScopeContext = createContext<BackScope | undefined>(undefined);

function isShown(element: HTMLElement | null): boolean {
  if (!element) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true;
}

/**
 * One back key per route: the outermost screen of the route takes it; a screen drawn inside another
 * gets its say first (`onNestedBack`), and when it does not take the press, the outer screen's rule
 * applies. So a tab never pops or closes the app behind the frame's own back rule.
 */
function useScreenBack(
  frame: { readonly current: HTMLElement | null },
  onNestedBack: NestedBack,
  onBack: () => void,
): BackScope {
  const parent = useContext(BackScopeContext);
  const [scope] = useState(() => new BackScope());
  const latest = useRef({ onNestedBack, onBack });
  latest.current = { onNestedBack, onBack };
  useEffect(
    () => parent?.add(() => isShown(frame.current) && (scope.handle() || latest.current.onNestedBack())),
    [parent, scope, frame],
  );
  useBackHandler(
    parent
      ? undefined
      : () => {
          if (!scope.handle()) latest.current.onBack();
        },
  );
  return scope;
}

export interface ScreenFrameProps {
  toolBar: ReactNode;
  screenColor: Color | undefined;
  drawer?: ReactNode;
  bottomNavigationBar?: ReactNode;
  scaffoldKey: ScaffoldKey;
  label?: string;
  /** The screen's back rule, when it is the route's outermost screen. */
  onBack: () => void;
  /** Inside another screen: the part of the back press this screen takes (true), or leaves (false). */
  onNestedBack: () => boolean;
  children: ReactNode;
}

/**
 * A screen's frame: tool bar (or the status-bar stand-in), the body in a full-size box inside the safe
 * area, the bottom bar, and a drawer that only `openDrawer` opens (never a drag).
 */
export function ScreenFrame({
  toolBar,
  screenColor,
  drawer,
  bottomNavigationBar,
  scaffoldKey,
  label,
  onBack,
  onNestedBack,
  children,
}: ScreenFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const scope = useScreenBack(frame, onNestedBack, onBack);
  useEffect(() => scaffoldKey.attach(), [scaffoldKey]);
  const hasToolBar = toolBar !== undefined && toolBar !== null && toolBar !== false;
  const hasBottomBar = bottomNavigationBar !== undefined && bottomNavigationBar !== null;
  return (
    <div
      ref={frame}
      className={styles.frame}
      style={{ background: colorToCss(screenColor ?? DEFAULT_SCREEN_COLOR) }}
      data-testid={label}
      data-screen-frame=""
    >
      {hasToolBar ? <div className={styles.toolBar}>{toolBar}</div> : <StatusBarStandIn />}
      <div
        className={styles.body}
        data-top-inset={hasToolBar ? undefined : ''}
        data-bottom-inset={hasBottomBar ? undefined : ''}
        onClick={closeKeyboardOnBareTap}
      >
        <BackScopeContext.Provider value={scope}>{children}</BackScopeContext.Provider>
      </div>
      {hasBottomBar && <div className={styles.bottomBar}>{bottomNavigationBar}</div>}
      {drawer !== undefined && drawer !== null && <DrawerLayer scaffoldKey={scaffoldKey} drawer={drawer} />}
    </div>
  );
}

import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The colour of the status-bar icons and text. */
export type StatusBarIcons = 'light' | 'dark';

export interface SystemUi {
  /** `argb` as 0xAARRGGBB. Resolves false when the platform refused; never rejects. */
  setStatusBarColor(argb: number, icons: StatusBarIcons): Promise<boolean>;
  /** Portrait up and portrait down only. Resolves false when the platform refused; never rejects. */
  lockPortrait(): Promise<boolean>;
}

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise (CSS order). */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** "#AARRGGBB" as Android's colour parser reads it. */
function argbToAndroid(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

async function succeeds(step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch {
    return false;
  }
}

export class WebSystemUi implements SystemUi {
  constructor(
    private readonly native: boolean = Capacitor.isNativePlatform(),
    private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
  ) {}

  async setStatusBarColor(argb: number, icons: StatusBarIcons): Promise<boolean> {
    const meta = this.setThemeColor(argbToCss(argb));
    if (!this.native) return meta;
    // The plugin's "Dark" style is the one for dark backgrounds: light icons.
    const style = icons === 'light' ? Style.Dark : Style.Light;
    const [colour, iconStyle] = await Promise.all([
      succeeds(() => StatusBar.setBackgroundColor({ color: argbToAndroid(argb) })),
      succeeds(() => StatusBar.setStyle({ style })),
    ]);
    return colour && iconStyle;
  }

  async lockPortrait(): Promise<boolean> {
    // In a plain browser tab this fails outside full screen; the app's layout is portrait anyway.
    return succeeds(() => ScreenOrientation.lock({ orientation: 'portrait' }));
  }

  private setThemeColor(colour: string): boolean {
    if (!this.doc) return false;
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = colour;
    return true;
  }
}

export class FakeSystemUi implements SystemUi {
  statusBar: { argb: number; icons: StatusBarIcons } | undefined;
  portraitLocked = false;

  async setStatusBarColor(argb: number, icons: StatusBarIcons): Promise<boolean> {
    this.statusBar = { argb, icons };
    return true;
  }

  async lockPortrait(): Promise<boolean> {
    this.portraitLocked = true;
    return true;
  }
}

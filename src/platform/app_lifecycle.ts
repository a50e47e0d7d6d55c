import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ListenerSet, pluginSubscription, type Unsubscribe } from './listeners';

export interface AppLifecycle {
  /** Android's system back key; while any listener is registered the system does not go back by itself. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Closes the app where the platform allows it; false on the web, where a page cannot close itself. */
  exitApp(): Promise<boolean>;
  /** An address that opened the running app (deep link, app link). */
  onAppUrlOpen(listener: (url: string) => void): Unsubscribe;
  /** The address that started the app, if one did. */
  getLaunchUrl(): Promise<string | undefined>;
  onResume(listener: () => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
}

/** Over the Capacitor App plugin; on the web it reports pause and resume from page visibility. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  onBackButton(listener: () => void): Unsubscribe {
    return pluginSubscription(App.addListener('backButton', () => listener()));
  }

  async exitApp(): Promise<boolean> {
    if (!this.native) return false;
    try {
      await App.exitApp();
      return true;
    } catch {
      return false;
    }
  }

  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    return pluginSubscription(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }

  async getLaunchUrl(): Promise<string | undefined> {
    try {
      const launch = await App.getLaunchUrl();
      return launch?.url ? launch.url : undefined;
    } catch {
      return undefined;
    }
  }

  onResume(listener: () => void): Unsubscribe {
    return pluginSubscription(App.addListener('resume', () => listener()));
  }

  onPause(listener: () => void): Unsubscribe {
    return pluginSubscription(App.addListener('pause', () => listener()));
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly back = new ListenerSet<void>();
  private readonly urls = new ListenerSet<string>();
  private readonly resumed = new ListenerSet<void>();
  private readonly paused = new ListenerSet<void>();
  launchUrl: string | undefined;
  /** What `exitApp` answers; false plays the web. */
  canExit = true;
  exitCount = 0;

  onBackButton(listener: () => void): Unsubscribe {
    return this.back.add(listener);
  }

  async exitApp(): Promise<boolean> {
    if (!this.canExit) return false;
    this.exitCount++;
    return true;
  }

  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.urls.add(listener);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }

  onResume(listener: () => void): Unsubscribe {
    return this.resumed.add(listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return this.paused.add(listener);
  }

  pressBack(): void {
    this.back.emit();
  }

  openUrl(url: string): void {
    this.urls.emit(url);
  }

  resume(): void {
    this.resumed.emit();
  }

  pause(): void {
    this.paused.emit();
  }
}

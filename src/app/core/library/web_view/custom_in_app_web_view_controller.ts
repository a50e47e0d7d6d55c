import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';

/** The state of the in-app web view: how far the page has loaded and whether it failed. */
export class CustomInAppWebViewController extends BaseController {
  /** 0.0 to 1.0. */
  progress = 0;
  /** Once set, the error face replaces the page for the rest of the screen's life. */
  isError = false;

  constructor() {
    super();
    makeObservable(this, {
      progress: observable,
      isError: observable,
      setProgress: action,
      onLoadError: action,
      setError: action,
    });
  }

  /** The web view's progress as a whole number from 0 to 100. */
  setProgress(percent: number): void {
    this.progress = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent / 100)) : 0;
  }

  onLoadError(): void {
    this.isError = true;
    this.progress = 1;
  }

  /** For screens that refuse an address themselves (a blocked link, say). */
  setError(): void {
    this.isError = true;
  }
}

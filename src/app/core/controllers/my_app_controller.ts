import { action, makeObservable, observable } from 'mobx';

/** App-wide state: the global progress flag behind the root screen's overlay. */
export class MyAppController {
  showProgress = false;

  constructor() {
    makeObservable(this, { showProgress: observable, setShowProgress: action });
  }

  setShowProgress(value: boolean): void {
    this.showProgress = value;
  }
}

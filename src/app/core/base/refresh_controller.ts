import { makeObservable, observable, action } from 'mobx';

export enum RefreshStatus {
  idle = 'RefreshStatus.idle',
  refreshing = 'RefreshStatus.refreshing',
  completed = 'RefreshStatus.completed',
  failed = 'RefreshStatus.failed',
}

export enum LoadStatus {
  idle = 'LoadStatus.idle',
  loading = 'LoadStatus.loading',
  noMore = 'LoadStatus.noMore',
  failed = 'LoadStatus.failed',
}

/**
 * The pull-to-refresh and pull-to-load statuses a list owns. No screen offers the gesture, so both stay
 * idle; they are observable so a screen that adds it later can follow them.
 */
export class RefreshController {
  refreshStatus: RefreshStatus = RefreshStatus.idle;
  loadStatus: LoadStatus = LoadStatus.idle;

  constructor() {
    makeObservable(this, {
      refreshStatus: observable,
      loadStatus: observable,
      setRefreshStatus: action,
      setLoadStatus: action,
    });
  }

  setRefreshStatus(status: RefreshStatus): void {
    this.refreshStatus = status;
  }

  setLoadStatus(status: LoadStatus): void {
    this.loadStatus = status;
  }
}

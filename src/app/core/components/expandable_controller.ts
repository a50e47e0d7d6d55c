import { action, makeObservable, observable } from 'mobx';

/** Whether a panel is open; listeners hear every change, as the panel's owner may follow it. */
export class ExpandableController {
  expanded: boolean;
  private readonly listeners: (() => void)[] = [];

  constructor(initialExpanded = false) {
    this.expanded = initialExpanded;
    makeObservable(this, { expanded: observable, toggle: action, setExpanded: action });
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  setExpanded(expanded: boolean): void {
    if (this.expanded === expanded) return;
    this.expanded = expanded;
    for (const listener of this.listeners) listener();
  }

  toggle(): void {
    this.setExpanded(!this.expanded);
  }
}

import type { ReactNode } from 'react';
import { action, computed, makeObservable, observableShallow } from 'mobx';
import { container as appContainer, type Container } from './container';
import { Snackbar } from './snackbar';

/** A list of registrations run when a route opens (or a sheet is built). */
export interface Bindings {
  dependencies(): void;
}

/** One entry of the route table. */
export interface PageDefinition {
  name: string;
  /** Makes the screen; called once per opening of the route. A lazy page can load its code ahead. */
  page: (() => ReactNode) & { preload?: () => Promise<void> };
  binding?: Bindings;
  /** Registered under this entry's name followed by theirs. */
  children?: PageDefinition[];
}

export type EntryKind = 'page' | 'bottomSheet' | 'dialog';

export interface BottomSheetOptions {
  /** CSS colour of the barrier; black at 54 % by default. */
  barrierColor?: string;
  /** A tap on the barrier closes the sheet. Default true. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it. Default true. */
  enableDrag?: boolean;
  /** true lets the sheet take the full height; otherwise it takes at most 9/16 of the screen. */
  isScrollControlled?: boolean;
  /** Radius of the two top corners, in CSS pixels. Default 0. */
  topRadius?: number;
  /** A CSS border-radius for the sheet's outline; wins over `topRadius`. */
  shape?: string;
  /** CSS background of the sheet. Default white. */
  backgroundColor?: string;
  /** Run before the sheet is first drawn, with the sheet as the owner of what it makes. */
  binding?: Bindings;
  /** Accessibility label of the sheet's frame. */
  label?: string;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  binding?: Bindings;
  label?: string;
  /** The dialog fills the whole screen instead of sitting centred at its content's size. Default false. */
  fullScreen?: boolean;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface ResolvedSheetOptions {
  barrierColor: string;
  isDismissible: boolean;
  enableDrag: boolean;
  isScrollControlled: boolean;
  borderRadius: string;
  backgroundColor: string;
  label: string | undefined;
}

export interface ResolvedDialogOptions {
  barrierColor: string;
  barrierDismissible: boolean;
  label: string | undefined;
  fullScreen: boolean;
}

let nextEntryId = 1;

/** One entry of the navigation stack: a page, a bottom sheet or a dialog. */
export class RouteEntry {
  readonly id = nextEntryId++;
  /** What the entry shows; set once, before it is first drawn. */
  node: ReactNode = null;
  readonly result: Promise<unknown>;
  private settleResult!: (value: unknown) => void;
  private settled = false;
  private readonly backHandlers: Array<() => void> = [];

  readonly kind: EntryKind;
  /** The route name; undefined for unnamed pages, sheets and dialogs. */
  readonly name: string | undefined;
  /** For sheets and dialogs: the page they were opened over. */
  readonly hostPage: RouteEntry | undefined;
  readonly sheet: ResolvedSheetOptions | undefined;
  readonly dialog: ResolvedDialogOptions | undefined;
  private readonly args: unknown;

  constructor(init: {
    kind: EntryKind;
    name?: string;
    args?: unknown;
    hostPage?: RouteEntry;
    sheet?: ResolvedSheetOptions;
    dialog?: ResolvedDialogOptions;
  }) {
    this.kind = init.kind;
    this.name = init.name;
    this.args = init.args;
    this.hostPage = init.hostPage;
    this.sheet = init.sheet;
    this.dialog = init.dialog;
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
  }

  get arguments(): unknown {
    return this.args;
  }

  /** The arguments of the page this entry belongs to (a sheet's or dialog's are its page's). */
  get pageArguments(): unknown {
    return this.kind === 'page' ? this.args : this.hostPage?.args;
  }

  /** The newest handler wins; the returned function removes it. */
  addBackHandler(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  get backHandler(): (() => void) | undefined {
    return this.backHandlers[this.backHandlers.length - 1];
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  /** @internal called by the navigator when the entry leaves the stack. */
  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.backHandlers.length = 0;
    this.settleResult(value);
  }
}

interface RouteRecord {
  name: string;
  page: PageDefinition['page'];
  binding: Bindings | undefined;
}

export interface NavigatorOptions {
  container?: Container;
  snackbar?: Snackbar;
}

function joinRouteName(parent: string, own: string): string {
  return `${parent}${own}`.replace(/\/{2,}/g, '/');
}

/**
 * The navigation stack. Every open gives a promise of the entry's result (undefined when it closes
 * without one). Entries own the instances made while they are on top; removing an entry disposes them.
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  readonly container: Container;
  readonly snackbar: Snackbar;
  private readonly routes = new Map<string, RouteRecord>();

  constructor(options: NavigatorOptions = {}) {
    this.container = options.container ?? appContainer;
    this.snackbar = options.snackbar ?? new Snackbar();
    makeObservable(this, {
      stack: observableShallow,
      top: computed,
      topPage: computed,
      currentRoute: computed,
      arguments: computed,
      canPop: computed,
      isBottomSheetOpen: computed,
      isDialogOpen: computed,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      to: action,
      back: action,
      until: action,
      bottomSheet: action,
      dialog: action,
      close: action,
    });
    this.container.setOwnerProvider(() => this.top);
  }

  /** Replaces the route table; children are registered under their parent's name. */
  setRoutes(pages: PageDefinition[]): void {
    this.routes.clear();
    const add = (list: PageDefinition[], parent: string) => {
      for (const definition of list) {
        const name = joinRouteName(parent, definition.name);
        this.routes.set(name, { name, page: definition.page, binding: definition.binding });
        if (definition.children) add(definition.children, name);
      }
    };
    add(pages, '');
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Loads the code of a route's page ahead of its opening; nothing for an unknown or eager page. */
  preloadRoute(name: string): Promise<void> {
    return this.routes.get(name)?.page.preload?.() ?? Promise.resolve();
  }

  get routeNames(): string[] {
    return [...this.routes.keys()];
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** The name of the top page (sheets and dialogs over it do not change it). */
  get currentRoute(): string | undefined {
    return this.topPage?.name;
  }

  /** The arguments of the top page. */
  get arguments(): unknown {
    return this.topPage?.arguments;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  get isBottomSheetOpen(): boolean {
    return this.top?.kind === 'bottomSheet';
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  /** The arguments of the route an instance was made for (undefined when made before any route). */
  routeArgumentsOf(instance: object): unknown {
    const owner = this.container.ownerOf(instance);
    return owner instanceof RouteEntry ? owner.pageArguments : undefined;
  }

  /** The entry an instance was made for. */
  routeEntryOf(instance: object): RouteEntry | undefined {
    const owner = this.container.ownerOf(instance);
    return owner instanceof RouteEntry ? owner : undefined;
  }

  /** Pushes a named route. A push of the current route is ignored and gives undefined at once. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const record = this.route(name);
    if (name === this.currentRoute) return Promise.resolve(undefined);
    return this.open<T>(new RouteEntry({ kind: 'page', name, args }), record.binding, record.page);
  }

  /** The new page takes the place of the top page (and of any sheet or dialog over it). */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const record = this.route(name);
    const page = this.topPage;
    if (page) this.removeFrom(this.stack.indexOf(page));
    return this.open<T>(new RouteEntry({ kind: 'page', name, args }), record.binding, record.page);
  }

  /** Removes every entry, disposing what each owned, then opens the named route. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const record = this.route(name);
    this.removeFrom(0);
    return this.open<T>(new RouteEntry({ kind: 'page', name, args }), record.binding, record.page);
  }

  /** Pushes a page that has no route name. */
  to<T = unknown>(page: () => ReactNode, options: { binding?: Bindings; args?: unknown } = {}): Promise<T | undefined> {
    return this.open<T>(new RouteEntry({ kind: 'page', args: options.args }), options.binding, page);
  }

  bottomSheet<T = unknown>(builder: () => ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    const sheet: ResolvedSheetOptions = {
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      isDismissible: options.isDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      isScrollControlled: options.isScrollControlled ?? false,
      borderRadius: options.shape ?? `${options.topRadius ?? 0}px ${options.topRadius ?? 0}px 0 0`,
      backgroundColor: options.backgroundColor ?? '#ffffff',
      label: options.label,
    };
    const entry = new RouteEntry({ kind: 'bottomSheet', hostPage: this.topPage, sheet });
    return this.open<T>(entry, options.binding, builder);
  }

  dialog<T = unknown>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const dialog: ResolvedDialogOptions = {
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label,
      fullScreen: options.fullScreen ?? false,
    };
    const entry = new RouteEntry({ kind: 'dialog', hostPage: this.topPage, dialog });
    return this.open<T>(entry, options.binding, builder);
  }

  /** Pops the top entry (page, sheet or dialog) with a result. Answers false when nothing can pop. */
  back(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.close(this.top!, result);
    return true;
  }

  /** Pops entries until `predicate` holds for the top one (the first entry is never popped). */
  until(predicate: (entry: RouteEntry) => boolean): void {
    while (this.canPop && !predicate(this.top!)) this.close(this.top!, undefined);
  }

  /** Removes one entry (a sheet closed by its barrier, say), with its result. */
  close(entry: RouteEntry, result?: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.dispose(entry, result);
  }

  /** Runs a binding with the entry as owner of what it registers and makes (sheets built with one). */
  runBinding(binding: Bindings, entry: RouteEntry): void {
    this.container.runWithOwner(entry, () => binding.dependencies());
  }

  private route(name: string): RouteRecord {
    const record = this.routes.get(name);
    if (!record) throw new Error(`Unknown route "${name}": it is not in the route table`);
    return record;
  }

  private open<T>(entry: RouteEntry, binding: Bindings | undefined, build: () => ReactNode): Promise<T | undefined> {
    // Pushed first so that controllers made by the binding see this entry as the current route.
    this.stack.push(entry);
    try {
      this.container.runWithOwner(entry, () => {
        binding?.dependencies();
        entry.node = build();
      });
    } catch (error) {
      this.close(entry);
      throw error;
    }
    return entry.result as Promise<T | undefined>;
  }

  private removeFrom(index: number): void {
    while (this.stack.length > index) {
      const entry = this.stack.pop()!;
      this.dispose(entry, undefined);
    }
  }

  private dispose(entry: RouteEntry, result: unknown): void {
    entry.settle(result);
    this.container.disposeOwner(entry);
  }
}

/** The app-wide navigator, over the app-wide container. */
export const navigator = new AppNavigator();

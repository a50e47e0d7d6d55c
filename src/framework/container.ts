import { afterNextFrame, type FrameScheduler } from './frame';

/** A key's type part: the class or abstract class object itself, never its name (minification renames). */
export type Token<T> = abstract new (...args: never[]) => T;

/** Hooks the container calls on instances that have them. */
export interface Lifecycle {
  /** When the instance is made. */
  onInit?(): void;
  /** One frame after it was made. */
  onReady?(): void;
  /** When it is removed from the container. */
  onClose?(): void;
}

/** Whatever owns instances: the navigator's entries. Compared by identity only. */
export type Owner = object;

export interface PutOptions {
  tag?: string;
  /** Never disposed by a route's removal; `delete` needs `force`. */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /**
   * true (default): the factory outlives its instance, so the next `find` after a disposal makes a new
   * one. false: the registration goes with its first instance.
   */
  fenix?: boolean;
}

export interface DeleteOptions {
  /** Needed to delete a permanent entry, or to drop a lazy entry's factory along with its instance. */
  force?: boolean;
}

export interface ContainerOptions {
  frameScheduler?: FrameScheduler;
  /** Where errors thrown by `onClose` and `onReady` go; disposal carries on past them. */
  reportError?: (error: unknown) => void;
}

/**
 * One registration of a key. A key holds a stack of layers: a route that registers a key another route
 * still holds gets a layer of its own on top, and `find` sees the top layer.
 */
interface Layer {
  /** The route whose binding made the registration; undefined before any route and for permanent ones. */
  readonly owner: Owner | undefined;
  readonly permanent: boolean;
  readonly factory: (() => unknown) | undefined;
  readonly fenix: boolean;
  made: boolean;
  instance: unknown;
  instanceOwner: Owner | undefined;
  seq: number;
  cancelReady: (() => void) | undefined;
}

interface Key {
  readonly token: Token<unknown>;
  readonly tag: string;
  readonly layers: Layer[];
}

function describeKey(token: Token<unknown>, tag: string | undefined): string {
  const typeName = token.name || '(anonymous class)';
  return tag ? `${typeName} with tag "${tag}"` : `${typeName} (no tag)`;
}

function hasMethod(value: unknown, name: keyof Lifecycle): value is Required<Pick<Lifecycle, typeof name>> {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[name] === 'function';
}

/**
 * The dependency container. Instances made while a route is on top belong to that route and are
 * closed when the navigator removes it (`disposeOwner`); permanent instances and those made before
 * any route live until deleted.
 */
export class Container {
  private readonly keys = new Map<Token<unknown>, Map<string, Key>>();
  private readonly ownerOfInstance = new WeakMap<object, Owner | undefined>();
  private readonly live = new WeakSet<object>();
  private readonly creating = new Set<Layer>();
  private readonly ownerOverrides: Owner[] = [];
  private ownerProvider: () => Owner | undefined = () => undefined;
  private frameScheduler: FrameScheduler;
  private readonly reportError: (error: unknown) => void;
  private seq = 0;

  constructor(options: ContainerOptions = {}) {
    this.frameScheduler = options.frameScheduler ?? afterNextFrame;
    this.reportError = options.reportError ?? ((error) => console.error(error));
  }

  /** The navigator tells the container which route is on top. */
  setOwnerProvider(provider: () => Owner | undefined): void {
    this.ownerProvider = provider;
  }

  setFrameScheduler(scheduler: FrameScheduler): void {
    this.frameScheduler = scheduler;
  }

  /** The owner that registrations and new instances get right now. */
  get currentOwner(): Owner | undefined {
    return this.ownerOverrides.length > 0 ? this.ownerOverrides[this.ownerOverrides.length - 1] : this.ownerProvider();
  }

  /** Runs `work` (a binding, usually) with `owner` as the owner of whatever it registers and makes. */
  runWithOwner<R>(owner: Owner, work: () => R): R {
    this.ownerOverrides.push(owner);
    try {
      return work();
    } finally {
      this.ownerOverrides.pop();
    }
  }

  /** Registers an instance made by the caller and initialises it at once. */
  put<T>(token: Token<T>, instance: T, options: PutOptions = {}): void {
    const permanent = options.permanent ?? false;
    const owner = permanent ? undefined : this.currentOwner;
    const key = this.keyFor(token, options.tag, true);
    if (this.layerOf(key, owner)) return;
    const layer: Layer = {
      owner,
      permanent,
      factory: undefined,
      fenix: false,
      made: true,
      instance,
      instanceOwner: owner,
      seq: 0,
      cancelReady: undefined,
    };
    key.layers.push(layer);
    this.adopt(layer);
  }

  /** Registers a factory; the instance is made by the first `find`. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const owner = this.currentOwner;
    const key = this.keyFor(token, options.tag, true);
    if (this.layerOf(key, owner)) return;
    key.layers.push({
      owner,
      permanent: false,
      factory,
      fenix: options.fenix ?? true,
      made: false,
      instance: undefined,
      instanceOwner: undefined,
      seq: 0,
      cancelReady: undefined,
    });
  }

  find<T>(token: Token<T>, tag?: string): T {
    const key = this.keyFor(token, tag, false);
    const layer = key?.layers[key.layers.length - 1];
    if (!layer) throw new Error(`${describeKey(token, tag)} is not registered in the container`);
    if (layer.made) return layer.instance as T;
    if (this.creating.has(layer)) {
      throw new Error(`${describeKey(token, tag)} was looked up again while it was being made`);
    }
    this.creating.add(layer);
    let instance: unknown;
    try {
      instance = layer.factory!();
    } finally {
      this.creating.delete(layer);
    }
    layer.made = true;
    layer.instance = instance;
    layer.instanceOwner = this.currentOwner;
    this.adopt(layer);
    return instance as T;
  }

  isRegistered<T>(token: Token<T>, tag?: string): boolean {
    return (this.keyFor(token, tag, false)?.layers.length ?? 0) > 0;
  }

  /** Whether the key's visible registration has made its instance. */
  isPrepared<T>(token: Token<T>, tag?: string): boolean {
    const key = this.keyFor(token, tag, false);
    return key?.layers[key.layers.length - 1]?.made ?? false;
  }

  /**
   * Removes the visible registration of the key and closes its instance. A permanent one needs
   * `force`; a re-creatable lazy one keeps its factory unless `force` is given.
   * Answers whether anything was removed.
   */
  delete<T>(token: Token<T>, tag?: string, options: DeleteOptions = {}): boolean {
    const key = this.keyFor(token, tag, false);
    const layer = key?.layers[key.layers.length - 1];
    if (!key || !layer) return false;
    if (layer.permanent && !options.force) return false;
    const keepFactory = layer.factory !== undefined && layer.fenix && !options.force;
    const closing = this.detachInstance(layer);
    if (!keepFactory) this.removeLayer(key, layer);
    this.close(closing);
    return true;
  }

  /**
   * Called by the navigator when an entry leaves the stack: removes the registrations its bindings
   * made and closes every instance made while it was on top, newest first.
   */
  disposeOwner(owner: Owner): void {
    const closing: Layer[] = [];
    for (const byTag of this.keys.values()) {
      for (const key of byTag.values()) {
        for (const layer of [...key.layers]) {
          if (layer.owner === owner) {
            closing.push(this.detachInstance(layer));
            this.removeLayer(key, layer);
          } else if (layer.made && !layer.permanent && layer.instanceOwner === owner) {
            closing.push(this.detachInstance(layer));
            if (layer.factory === undefined || !layer.fenix) this.removeLayer(key, layer);
          }
        }
      }
    }
    closing.sort((a, b) => b.seq - a.seq);
    for (const layer of closing) this.close(layer);
  }

  /** The owner recorded when the instance was made (undefined: before any route, or permanent). */
  ownerOf(instance: object): Owner | undefined {
    return this.ownerOfInstance.get(instance);
  }

  /** Whether the instance is held by the container and not yet closed. */
  isAlive(instance: object): boolean {
    return this.live.has(instance);
  }

  /** Closes every instance, permanent ones included, and forgets every registration. */
  reset(): void {
    const closing: Layer[] = [];
    for (const byTag of this.keys.values()) {
      for (const key of byTag.values()) {
        for (const layer of key.layers) closing.push(this.detachInstance(layer));
      }
    }
    this.keys.clear();
    closing.sort((a, b) => b.seq - a.seq);
    for (const layer of closing) this.close(layer);
  }

  private keyFor(token: Token<unknown>, tag: string | undefined, create: true): Key;
  private keyFor(token: Token<unknown>, tag: string | undefined, create: false): Key | undefined;
  private keyFor(token: Token<unknown>, tag: string | undefined, create: boolean): Key | undefined {
    const tagText = tag ?? '';
    let byTag = this.keys.get(token);
    if (!byTag) {
      if (!create) return undefined;
      byTag = new Map();
      this.keys.set(token, byTag);
    }
    let key = byTag.get(tagText);
    if (!key && create) {
      key = { token, tag: tagText, layers: [] };
      byTag.set(tagText, key);
    }
    return key;
  }

  /** A registration of the same owner is kept as it is: bindings may run on every build of a sheet. */
  private layerOf(key: Key, owner: Owner | undefined): Layer | undefined {
    return key.layers.find((layer) => layer.owner === owner);
  }

  private adopt(layer: Layer): void {
    const instance = layer.instance;
    layer.seq = ++this.seq;
    if (typeof instance !== 'object' || instance === null) return;
    this.ownerOfInstance.set(instance, layer.instanceOwner);
    this.live.add(instance);
    if (hasMethod(instance, 'onInit')) instance.onInit();
    if (hasMethod(instance, 'onReady')) {
      layer.cancelReady = this.frameScheduler(() => {
        layer.cancelReady = undefined;
        if (!this.live.has(instance)) return;
        try {
          (instance as Required<Pick<Lifecycle, 'onReady'>>).onReady();
        } catch (error) {
          this.reportError(error);
        }
      });
    }
  }

  /** Takes the instance out of the layer and returns a snapshot to close. */
  private detachInstance(layer: Layer): Layer {
    const snapshot = { ...layer };
    layer.cancelReady?.();
    layer.cancelReady = undefined;
    layer.made = false;
    layer.instance = undefined;
    layer.instanceOwner = undefined;
    return snapshot;
  }

  private removeLayer(key: Key, layer: Layer): void {
    const index = key.layers.indexOf(layer);
    if (index >= 0) key.layers.splice(index, 1);
    if (key.layers.length === 0) {
      const byTag = this.keys.get(key.token);
      byTag?.delete(key.tag);
      if (byTag?.size === 0) this.keys.delete(key.token);
    }
  }

  private close(layer: Layer): void {
    const instance = layer.instance;
    if (!layer.made || typeof instance !== 'object' || instance === null) return;
    // The same object may be registered under two keys; it is closed when the last one lets go.
    if (this.stillHeld(instance)) return;
    this.live.delete(instance);
    if (hasMethod(instance, 'onClose')) {
      try {
        instance.onClose();
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private stillHeld(instance: object): boolean {
    for (const byTag of this.keys.values()) {
      for (const key of byTag.values()) {
        if (key.layers.some((layer) => layer.made && layer.instance === instance)) return true;
      }
    }
    return false;
  }
}

/** The app-wide container. */
export const container = new Container();

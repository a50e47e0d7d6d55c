import { container, type Token } from '../../framework';
import { appLog } from '../core/utils/log_utils';

/** At once: made when the binding runs. On first use: made by the first lookup, and again after disposal. */
export type ControllerLifetime = 'atOnce' | 'onFirstUse';

/** One controller a route's binding registers, by type only, with the lifetime the binding fixes. */
export interface ControllerSlot<Name extends string> {
  readonly name: Name;
  readonly lifetime: ControllerLifetime;
}

/** How a feature module makes its controller. */
export interface ControllerProvider<T> {
  readonly token: Token<T>;
  readonly factory: () => T;
}

/**
 * The controllers a route's binding registers, in the binding's fixed order and with its fixed
 * lifetimes. Each feature's provide routine gives its own controller's class at start-up, so the
 * binding never imports the features and a feature cannot change where or how long its controller
 * lives. A slot that nobody has provided yet is left out of the registration.
 */
export class RouteControllers<Name extends string> {
  private readonly providers = new Map<Name, ControllerProvider<unknown>>();

  constructor(
    private readonly bindingName: string,
    readonly slots: readonly ControllerSlot<Name>[],
  ) {}

  /** Called once by the provide routine of the feature that defines the controller; a later call replaces it. */
  provide<T>(name: Name, provider: ControllerProvider<T>): void {
    this.providers.set(name, provider);
  }

  /** Takes a provider back (tests, hot reload). */
  withdraw(name: Name): void {
    this.providers.delete(name);
  }

  isProvided(name: Name): boolean {
    return this.providers.has(name);
  }

  /** The slots still waiting for their feature module, in order. */
  get missing(): Name[] {
    return this.slots.filter((slot) => !this.providers.has(slot.name)).map((slot) => slot.name);
  }

  /** Registers every provided controller in slot order, under whatever route is being opened. */
  register(): void {
    for (const slot of this.slots) {
      const provider = this.providers.get(slot.name);
      if (!provider) continue;
      if (slot.lifetime === 'atOnce') container.put(provider.token, provider.factory());
      else container.lazyPut(provider.token, provider.factory, { fenix: true });
    }
    const missing = this.missing;
    if (missing.length > 0) appLog(`${this.bindingName}: no controller provided for ${missing.join(', ')}`);
  }
}

// Typed service registry with route-tied lifetimes.
//
// A registration is a factory (lazyPut) or a ready instance (put). The instance
// is tied to the route that is current when it comes into being; when that route
// leaves the stack the instance is disposed of, and the next find() builds a new
// one from the factory. Registrations made while a route is being entered (its
// binding) belong to that route and are removed with it.

import { debugPrint } from '../util/logger_util';

/** Lifecycle hooks a service may offer; the registry calls those present. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** A key for a value that is not a class instance (the HTTP client, say). */
export class ServiceToken<T> {
  // Phantom member so that tokens of different types do not mix.
  readonly __type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are valid keys
export type ServiceClass<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;

// One token per name: a module that two lazily loaded screens share may be
// evaluated once per web chunk, and both copies must find the same service.
const TOKENS = new Map<string, ServiceToken<unknown>>();

export function token<T>(name: string): ServiceToken<T> {
  let made = TOKENS.get(name);
  if (!made) {
    made = new ServiceToken<T>(name);
    TOKENS.set(name, made);
  }
  return made as ServiceToken<T>;
}

interface Entry<T> {
  factory?: () => T;
  instance?: T;
  hasInstance: boolean;
  /** route key the instance is tied to; undefined = lives for the whole run */
  instanceRoute?: string;
  /** route key whose binding made the registration; undefined = permanent */
  ownerRoute?: string;
}

interface Options {
  tag?: string;
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : (key as { name?: string }).name || 'anonymous';
}

export class ServiceRegistry {
  private entries = new Map<ServiceKey<unknown>, Map<string, Entry<unknown>>>();
  private currentRouteKey?: string;
  private bindingRouteKey?: string;

  /** Set by the navigation facade whenever the top screen changes. */
  setCurrentRoute(routeKey: string | undefined): void {
    this.currentRouteKey = routeKey;
  }

  get currentRoute(): string | undefined {
    return this.currentRouteKey;
  }

  /** Runs a route's binding so that what it registers belongs to that route. */
  runBinding(routeKey: string, dependencies: () => void): void {
    const previous = this.bindingRouteKey;
    this.bindingRouteKey = routeKey;
    try {
      dependencies();
    } finally {
      this.bindingRouteKey = previous;
    }
  }

  /** Registers a factory; an existing registration under the same key and tag is kept. */
  lazyPut<T>(key: ServiceKey<T>, factory: () => T, options: Options = {}): void {
    const tagged = this.tagged(key, true);
    const tag = options.tag ?? '';
    if (tagged.has(tag)) return;
    tagged.set(tag, { factory, hasInstance: false, ownerRoute: this.bindingRouteKey });
  }

  /** Registers a ready instance, replacing any earlier one under the key and tag. */
  put<T>(key: ServiceKey<T>, instance: T, options: Options = {}): T {
    const tagged = this.tagged(key, true);
    const tag = options.tag ?? '';
    const old = tagged.get(tag);
    if (old?.hasInstance && old.instance !== instance) this.dispose(old);
    const entry: Entry<unknown> = {
      factory: old?.factory,
      instance,
      hasInstance: true,
      instanceRoute: this.bindingRouteKey ?? this.currentRouteKey,
      ownerRoute: old ? old.ownerRoute : this.bindingRouteKey,
    };
    tagged.set(tag, entry);
    this.init(entry);
    return instance;
  }

  isRegistered<T>(key: ServiceKey<T>, options: Options = {}): boolean {
    return this.tagged(key, false)?.has(options.tag ?? '') ?? false;
  }

  /** True when the service exists now (not only its factory). */
  isCreated<T>(key: ServiceKey<T>, options: Options = {}): boolean {
    return this.tagged(key, false)?.get(options.tag ?? '')?.hasInstance ?? false;
  }

  find<T>(key: ServiceKey<T>, options: Options = {}): T {
    const entry = this.tagged(key, false)?.get(options.tag ?? '') as Entry<T> | undefined;
    if (!entry) {
      throw new Error(`${keyName(key)} is not registered${options.tag ? ` (tag ${options.tag})` : ''}`);
    }
    if (!entry.hasInstance) {
      if (!entry.factory) throw new Error(`${keyName(key)} has no factory`);
      entry.instance = entry.factory();
      entry.hasInstance = true;
      entry.instanceRoute = this.currentRouteKey;
      this.init(entry);
    }
    return entry.instance as T;
  }

  /** Disposes of the instance and drops the registration. */
  delete<T>(key: ServiceKey<T>, options: Options = {}): boolean {
    const tagged = this.tagged(key, false);
    const tag = options.tag ?? '';
    const entry = tagged?.get(tag);
    if (!tagged || !entry) return false;
    tagged.delete(tag);
    if (entry.hasInstance) this.dispose(entry);
    return true;
  }

  /** Called by the navigation facade when a route leaves the stack. */
  routeRemoved(routeKey: string): void {
    for (const tagged of this.entries.values()) {
      for (const [tag, entry] of [...tagged.entries()]) {
        if (entry.ownerRoute === routeKey) {
          tagged.delete(tag);
          if (entry.hasInstance) this.dispose(entry);
        } else if (entry.hasInstance && entry.instanceRoute === routeKey) {
          this.dispose(entry);
        }
      }
    }
  }

  /** Drops everything; for tests. */
  reset(): void {
    for (const tagged of this.entries.values()) {
      for (const entry of tagged.values()) if (entry.hasInstance) this.dispose(entry);
    }
    this.entries.clear();
    this.currentRouteKey = undefined;
    this.bindingRouteKey = undefined;
  }

  private tagged(key: ServiceKey<unknown>, create: true): Map<string, Entry<unknown>>;
  private tagged(key: ServiceKey<unknown>, create: false): Map<string, Entry<unknown>> | undefined;
  private tagged(key: ServiceKey<unknown>, create: boolean): Map<string, Entry<unknown>> | undefined {
    let tagged = this.entries.get(key);
    if (!tagged && create) {
      tagged = new Map();
      this.entries.set(key, tagged);
    }
    return tagged;
  }

  private init(entry: Entry<unknown>): void {
    const service = entry.instance as Lifecycle | undefined;
    if (service && typeof service === 'object') {
      service.onInit?.();
      if (service.onReady) {
        // after the first frame of the screen that created it
        setTimeout(() => {
          if (entry.instance === service && entry.hasInstance) service.onReady?.();
        }, 0);
      }
    }
  }

  private dispose(entry: Entry<unknown>): void {
    const service = entry.instance as (Lifecycle & { dispose?: () => void }) | undefined;
    entry.instance = undefined;
    entry.hasInstance = false;
    entry.instanceRoute = undefined;
    if (service && typeof service === 'object') {
      try {
        service.onClose?.();
        service.dispose?.();
      } catch (error) {
        debugPrint('Error closing service', error);
      }
    }
  }
}

export const Registry = new ServiceRegistry();

/** Base class of screen controllers: the registry drives the three hooks. */
export abstract class Controller implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

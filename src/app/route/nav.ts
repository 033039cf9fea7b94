import { action, computed, makeObservable, observableRef } from 'mobx';
import type React from 'react';

import { Registry } from '../util/service_registry';

// One stack of screens and overlays. Screens are drawn by the native stack,
// overlays (dialogs, sheets) by the overlay host above it; both are entries of
// this list, so back() always closes whatever is on top.

export interface Binding {
  dependencies(): void;
}

export interface RouteDef {
  name: string;
  page: () => React.ReactElement;
  binding?: Binding;
  /** false turns off the iOS edge-swipe for this route */
  popGesture?: boolean;
}

export interface OverlayOptions {
  /** a tap on the veil closes it (dialogs default to true) */
  barrierDismissible?: boolean;
  /** the system back button is swallowed while this overlay is on top */
  refuseSystemBack?: boolean;
  /** veil colour; "transparent" for full-screen overlays that draw their own */
  barrierColor?: string;
  /** where the content sits: centred dialog, bottom sheet or full screen */
  placement?: 'center' | 'bottom' | 'fill';
  name?: string;
}

interface BaseEntry {
  key: string;
  resolve: (result: unknown) => void;
}

export interface ScreenEntry extends BaseEntry {
  kind: 'screen';
  name: string;
  arguments: unknown;
  /** unnamed page pushes carry their own builder */
  page?: () => React.ReactElement;
}

export interface OverlayEntry extends BaseEntry {
  kind: 'overlay';
  render: () => React.ReactNode;
  options: OverlayOptions;
}

export type StackEntry = ScreenEntry | OverlayEntry;

export const UNNAMED_ROUTE = '/__page';

type Observer = (screen: ScreenEntry) => void;
type Sink = (screens: readonly ScreenEntry[]) => void;

let counter = 0;
const nextKey = (prefix: string) => `${prefix}-${++counter}`;

class Navigation {
  stack: StackEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private observers = new Set<Observer>();
  private sink?: Sink;
  private lastTopScreenKey?: string;

  constructor() {
    makeObservable<Navigation, 'commit'>(this, {
      stack: observableRef,
      visibleOverlays: computed,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      until: action,
      to: action,
      openOverlay: action,
      closeOverlays: action,
      closeOverlay: action,
      syncFromNavigator: action,
      start: action,
      commit: action,
    });
  }

  // ---- set-up -------------------------------------------------------------

  /** Registers the route table; later registrations of a name replace earlier ones. */
  register(defs: readonly RouteDef[]): void {
    for (const def of defs) this.routes.set(def.name, def);
  }

  route(name: string): RouteDef | undefined {
    return this.routes.get(name);
  }

  get routeNames(): string[] {
    return [...this.routes.keys()];
  }

  /** The navigator adapter listens here and mirrors the screens. */
  attach(sink: Sink | undefined): void {
    this.sink = sink;
    if (sink) sink(this.screens);
  }

  /** Screen-view observers (analytics); called when a screen becomes the top one. */
  addObserver(observer: Observer): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Places the home route; runs its binding. */
  start(name: string, args?: unknown): void {
    this.removeEntries(this.stack.slice());
    this.stack = [];
    const entry = this.makeScreen(name, args);
    if (entry) this.commit([entry.entry]);
  }

  // ---- reading ------------------------------------------------------------

  get screens(): ScreenEntry[] {
    return this.stack.filter((e): e is ScreenEntry => e.kind === 'screen');
  }

  get topScreen(): ScreenEntry | undefined {
    const screens = this.screens;
    return screens[screens.length - 1];
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the top screen. */
  get currentRoute(): string {
    return this.topScreen?.name ?? '';
  }

  /** Argument of the top screen. */
  get arguments(): unknown {
    return this.topScreen?.arguments;
  }

  /** Overlays above the top screen: the ones the host draws. */
  get visibleOverlays(): OverlayEntry[] {
    const out: OverlayEntry[] = [];
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.kind === 'screen') break;
      out.unshift(e);
    }
    return out;
  }

  get isOverlayOpen(): boolean {
    return this.top?.kind === 'overlay';
  }

  argumentsOf(routeKey: string): unknown {
    return this.screens.find((s) => s.key === routeKey)?.arguments;
  }

  isOnStack(name: string): boolean {
    return this.screens.some((s) => s.name === name);
  }

  // ---- screens ------------------------------------------------------------

  /** Pushes a route; resolves with the result it is popped with. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (this.currentRoute === name) return Promise.resolve(undefined);
    const made = this.makeScreen(name, args);
    if (!made) return Promise.resolve(undefined);
    this.commit([...this.stack, made.entry]);
    return made.promise as Promise<T | undefined>;
  }

  /** Pushes a page that has no route name. */
  to<T = unknown>(page: () => React.ReactElement, args?: unknown, binding?: Binding): Promise<T | undefined> {
    const key = nextKey('page');
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const entry: ScreenEntry = { kind: 'screen', key, name: UNNAMED_ROUTE, arguments: args, page, resolve };
    if (binding) Registry.runBinding(key, () => binding.dependencies());
    this.commit([...this.stack, entry]);
    return promise as Promise<T | undefined>;
  }

  /** Replaces the top screen (and any overlay over it). */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const made = this.makeScreen(name, args);
    if (!made) return Promise.resolve(undefined);
    let cut = this.stack.length;
    while (cut > 0 && this.stack[cut - 1].kind === 'overlay') cut--;
    if (cut > 0) cut--; // the screen itself
    const removed = this.stack.slice(cut);
    this.commit([...this.stack.slice(0, cut), made.entry], removed);
    return made.promise as Promise<T | undefined>;
  }

  /** Removes every screen and overlay, then pushes the route. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const made = this.makeScreen(name, args);
    if (!made) return Promise.resolve(undefined);
    this.commit([made.entry], this.stack.slice());
    return made.promise as Promise<T | undefined>;
  }

  /** Closes the top overlay, or pops the top screen; never empties the stack. */
  back(result?: unknown, options: { closeOverlays?: boolean } = {}): void {
    if (options.closeOverlays) {
      this.closeOverlays();
    }
    const top = this.top;
    if (!top) return;
    if (top.kind === 'screen' && this.screens.length <= 1) return;
    this.commit(this.stack.slice(0, -1), [top], result);
  }

  /** Closes every overlay, then pops screens until `name` is on top (stops at the bottom). */
  until(name: string): void {
    let cut = this.stack.length;
    while (cut > 1) {
      const e = this.stack[cut - 1];
      if (e.kind === 'screen' && e.name === name) break;
      cut--;
    }
    // the bottom entry stays even when it is not `name`
    const removed = this.stack.slice(cut);
    if (removed.length) this.commit(this.stack.slice(0, cut), removed);
  }

  // ---- overlays -----------------------------------------------------------

  /** Opens a dialog or sheet over the current screen; resolves when it is closed. */
  openOverlay<T = unknown>(render: () => React.ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const entry: OverlayEntry = {
      kind: 'overlay',
      key: nextKey('overlay'),
      render,
      options: { barrierDismissible: true, placement: 'center', ...options },
      resolve,
    };
    this.commit([...this.stack, entry]);
    return promise as Promise<T | undefined>;
  }

  /** Closes one overlay wherever it is (a veil tap closes its own overlay). */
  closeOverlay(key: string, result?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry || entry.kind !== 'overlay') return;
    this.commit(
      this.stack.filter((e) => e !== entry),
      [entry],
      result,
    );
  }

  /** Closes every overlay above the top screen. */
  closeOverlays(): void {
    const overlays = this.visibleOverlays;
    if (overlays.length) this.commit(this.stack.slice(0, this.stack.length - overlays.length), overlays);
  }

  /** The system back button: an overlay that refuses back swallows it. Returns true when handled. */
  handleSystemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'overlay') {
      if (!top.options.refuseSystemBack) this.back();
      return true;
    }
    if (this.screens.length <= 1) return false;
    this.back();
    return true;
  }

  /** The native stack popped on its own (iOS edge swipe): forget what left. */
  syncFromNavigator(keys: readonly string[]): void {
    const present = new Set(keys);
    const gone = this.stack.filter((e) => e.kind === 'screen' && !present.has(e.key));
    if (!gone.length) return;
    // overlays above a removed screen go with it
    const firstGone = this.stack.indexOf(gone[0]);
    const removed = this.stack.slice(firstGone);
    this.commit(this.stack.slice(0, firstGone), removed, undefined, false);
  }

  // ---- internals ----------------------------------------------------------

  private makeScreen(name: string, args: unknown): { entry: ScreenEntry; promise: Promise<unknown> } | undefined {
    const def = this.routes.get(name);
    if (!def) {
      console.log(`Ruta no registrada: ${name}`);
      return undefined;
    }
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const entry: ScreenEntry = { kind: 'screen', key: nextKey('route'), name, arguments: args, resolve };
    if (def.binding) {
      const binding = def.binding;
      Registry.runBinding(entry.key, () => binding.dependencies());
    }
    return { entry, promise };
  }

  private commit(next: StackEntry[], removed: StackEntry[] = [], result?: unknown, notifySink = true): void {
    this.stack = next;
    const top = this.topScreen;
    Registry.setCurrentRoute(top?.key);
    if (notifySink) this.sink?.(this.screens);
    this.removeEntries(removed, result);
    if (top && top.key !== this.lastTopScreenKey) {
      this.lastTopScreenKey = top.key;
      for (const observer of this.observers) {
        try {
          observer(top);
        } catch (error) {
          console.log('Error in navigation observer', error);
        }
      }
    }
  }

  /** Top entry first; the result goes to the entry that was on top. */
  private removeEntries(removed: StackEntry[], result?: unknown): void {
    for (let i = removed.length - 1; i >= 0; i--) {
      const e = removed[i];
      if (e.kind === 'screen') Registry.routeRemoved(e.key);
      e.resolve(i === removed.length - 1 ? result : undefined);
    }
  }

  /** For tests. */
  reset(): void {
    this.stack = [];
    this.routes.clear();
    this.observers.clear();
    this.sink = undefined;
    this.lastTopScreenKey = undefined;
  }
}

export const Nav = new Navigation();
export type { Navigation };

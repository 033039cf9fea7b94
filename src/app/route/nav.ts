import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import React from 'react';

import { Registry } from '../core/service_registry';
import type { RouteArgs } from './app_routes';
import { debugPrint } from '../util/logger_util';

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

/** What a screen's own chunk hands the table: its page and its binding. */
export interface LoadedRoute {
  page: React.ComponentType;
  binding?: Binding;
}

/** A route whose code is fetched the first time it is opened. */
export interface LazyRouteDef {
  name: string;
  load: () => Promise<{ default: LoadedRoute }>;
  popGesture?: boolean;
}

/** The argument list of a navigation call: optional where the route takes none or may go without. */
export type RouteArgList<A, N extends keyof A> = undefined extends A[N] ? [args?: A[N]] : [args: A[N]];

/** Route names of a table: the app's own, or any text for a facade under test. */
type NameOf<A> = keyof A & string;

export interface OverlayOptions {
  /** a tap on the veil closes it (dialogs default to true) */
  barrierDismissible?: boolean;
  /** the system back button is swallowed while this overlay is on top; defaults to
   *  true where the veil does not close it: a pop-up that must be answered */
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

/** An overlay the user cannot tap away refuses back as well, unless it says otherwise. */
function refusesBack(options: OverlayOptions): boolean {
  return options.refuseSystemBack ?? options.barrierDismissible === false;
}

export const UNNAMED_ROUTE = '/__page';

type Observer = (screen: ScreenEntry) => void;
type Sink = (screens: readonly ScreenEntry[]) => void;

let counter = 0;
const nextKey = (prefix: string) => `${prefix}-${++counter}`;

interface TableEntry {
  def: RouteDef | undefined;
  lazy?: LazyRouteDef;
  loading?: Promise<RouteDef | undefined>;
}

type LoadErrorHandler = (name: string, error: unknown) => void;

export class Navigation<A = RouteArgs> {
  stack: StackEntry[] = [];
  private routes = new Map<string, TableEntry>();
  private loadErrorHandler?: LoadErrorHandler;
  /** screens that take the system back themselves, by entry key */
  private backHandlers = observable.map<string, () => void>({}, { deep: false });
  private observers = new Set<Observer>();
  private sink?: Sink;
  private lastTopScreenKey?: string;

  constructor() {
    makeObservable<
      Navigation<A>,
      'commit' | 'pushNow' | 'replaceTopNow' | 'replaceAllNow' | 'startNow' | 'setBackHandler'
    >(this, {
      stack: observableRef,
      visibleOverlays: computed,
      pushNow: action,
      replaceTopNow: action,
      replaceAllNow: action,
      back: action,
      until: action,
      to: action,
      openOverlay: action,
      closeOverlays: action,
      closeOverlay: action,
      setBackHandler: action,
      syncFromNavigator: action,
      startNow: action,
      commit: action,
    });
  }

  // ---- set-up -------------------------------------------------------------

  /** Registers routes whose page and binding are at hand; later registrations of a name replace earlier ones. */
  register(defs: readonly RouteDef[]): void {
    for (const def of defs) this.routes.set(def.name, { def });
  }

  /** Registers routes whose code is fetched when they are first opened. */
  registerLazy(defs: readonly LazyRouteDef[]): void {
    for (const lazy of defs) this.routes.set(lazy.name, { def: undefined, lazy });
  }

  /** Where a failed fetch of a screen's code is reported (the app shows the connectivity pop-up). */
  onRouteLoadError(handler: LoadErrorHandler | undefined): void {
    this.loadErrorHandler = handler;
  }

  /** The route's definition once its code is here; undefined for unknown or not yet loaded routes. */
  route(name: string): RouteDef | undefined {
    return this.routes.get(name)?.def;
  }

  /** Whether a route of that name is registered, loaded or not. */
  knows(name: string): boolean {
    return this.routes.has(name);
  }

  /** Whether the route's iOS edge swipe is off; known before its code is loaded. */
  popGestureOf(name: string): boolean | undefined {
    const entry = this.routes.get(name);
    return entry?.def?.popGesture ?? entry?.lazy?.popGesture;
  }

  /** Starts fetching the code of routes the user is likely to open next. */
  preload(names: readonly NameOf<A>[]): void {
    for (const name of names) void this.load(name, false);
  }

  /**
   * The route's definition, fetching its code first when needed. A failed fetch is
   * forgotten so that the next attempt tries again.
   */
  private load(name: string, report = true): RouteDef | Promise<RouteDef | undefined> | undefined {
    const entry = this.routes.get(name);
    if (!entry) {
      debugPrint(`Ruta no registrada: ${name}`);
      return undefined;
    }
    if (entry.def) return entry.def;
    const lazy = entry.lazy;
    if (!lazy) return undefined;
    if (!entry.loading) {
      entry.loading = lazy.load().then(
        ({ default: loaded }) => {
          const Page = loaded.page;
          entry.def = {
            name,
            page: () => React.createElement(Page),
            binding: loaded.binding,
            popGesture: lazy.popGesture,
          };
          return entry.def;
        },
        (error: unknown) => {
          entry.loading = undefined;
          throw error;
        },
      );
    }
    return entry.loading.catch((error: unknown) => {
      if (report) this.loadErrorHandler?.(name, error);
      else debugPrint(`No se pudo cargar la ruta ${name}`);
      return undefined;
    });
  }

  /** Runs `now` with the route's definition at once when it is loaded, else once it arrives. */
  private withRoute<T>(name: string, now: (def: RouteDef) => Promise<T | undefined>): Promise<T | undefined> {
    const def = this.load(name);
    if (!def) return Promise.resolve(undefined);
    if (!(def instanceof Promise)) return now(def);
    return def.then((loaded) => (loaded ? now(loaded) : undefined));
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

  /** Places the home route and runs its binding; at once when its code is at hand. */
  start(name: string, args?: unknown): void {
    void this.withRoute(name, (def) => {
      this.startNow(def, args);
      return Promise.resolve(undefined);
    });
  }

  private startNow(def: RouteDef, args: unknown): void {
    this.removeEntries(this.stack.slice());
    this.stack = [];
    this.backHandlers.clear();
    this.commit([this.makeScreen(def, args).entry]);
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

  /** The argument the top-most screen of that route was opened with. */
  argumentsFor<N extends NameOf<A>>(name: N): A[N] | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.kind === 'screen' && e.name === name) return e.arguments as A[N];
    }
    return undefined;
  }

  isOnStack(name: string): boolean {
    return this.screens.some((s) => s.name === name);
  }

  // ---- screens ------------------------------------------------------------

  /** Pushes a route; resolves with the result it is popped with. */
  toNamed<T = unknown, N extends NameOf<A> = NameOf<A>>(
    name: N,
    ...args: RouteArgList<A, N>
  ): Promise<T | undefined> {
    if (this.currentRoute === name) return Promise.resolve(undefined);
    return this.withRoute<T>(name, (def) => this.pushNow<T>(def, args[0]));
  }

  private pushNow<T>(def: RouteDef, args: unknown): Promise<T | undefined> {
    // a second push that waited for the same code finds the route already on top
    if (this.currentRoute === def.name) return Promise.resolve(undefined);
    const made = this.makeScreen(def, args);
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
  offNamed<T = unknown, N extends NameOf<A> = NameOf<A>>(
    name: N,
    ...args: RouteArgList<A, N>
  ): Promise<T | undefined> {
    return this.withRoute<T>(name, (def) => this.replaceTopNow<T>(def, args[0]));
  }

  private replaceTopNow<T>(def: RouteDef, args: unknown): Promise<T | undefined> {
    let cut = this.stack.length;
    while (cut > 0 && this.stack[cut - 1].kind === 'overlay') cut--;
    if (cut > 0) cut--; // the screen itself
    const removed = this.stack.slice(cut);
    // what the leaving screens registered goes first, so that a route replaced by
    // itself gets a fresh controller from its binding
    this.releaseScreens(removed);
    const made = this.makeScreen(def, args);
    this.commit([...this.stack.slice(0, cut), made.entry], removed);
    return made.promise as Promise<T | undefined>;
  }

  /** Removes every screen and overlay, then pushes the route. */
  offAllNamed<T = unknown, N extends NameOf<A> = NameOf<A>>(
    name: N,
    ...args: RouteArgList<A, N>
  ): Promise<T | undefined> {
    return this.withRoute<T>(name, (def) => this.replaceAllNow<T>(def, args[0]));
  }

  private replaceAllNow<T>(def: RouteDef, args: unknown): Promise<T | undefined> {
    this.releaseScreens(this.stack);
    const made = this.makeScreen(def, args);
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

  /**
   * Pops the screen `routeKey` only while it is the top entry: a reply that
   * arrives after its screen went (or under an overlay) closes nothing else.
   */
  backFrom(routeKey: string | undefined, result?: unknown): boolean {
    const top = this.top;
    if (routeKey === undefined || top?.kind !== 'screen' || top.key !== routeKey) return false;
    this.back(result);
    return true;
  }

  /** Closes every overlay, then pops screens until `name` is on top (stops at the bottom). */
  until(name: NameOf<A>): void {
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
  openOverlay<T = unknown>(
    render: () => React.ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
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

  /**
   * The system back button: an overlay that refuses back swallows it, a screen that
   * takes back itself gets it. Returns true when handled.
   */
  handleSystemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'overlay') {
      if (!refusesBack(top.options)) this.back();
      return true;
    }
    const own = this.backHandlers.get(top.key);
    if (own) {
      own();
      return true;
    }
    // a route that cannot be swiped away cannot be backed out of either
    if (this.popGestureOf(top.name) === false) return true;
    if (this.screens.length <= 1) return false;
    this.back();
    return true;
  }

  /**
   * Gives the system back of one screen entry to `handler` until the returned
   * function is called. Such a screen also refuses the iOS edge swipe, which
   * could not run the handler.
   */
  takeBack(routeKey: string, handler: () => void): () => void {
    this.setBackHandler(routeKey, handler);
    return () => {
      if (this.backHandlers.get(routeKey) === handler) this.setBackHandler(routeKey, undefined);
    };
  }

  private setBackHandler(routeKey: string, handler: (() => void) | undefined): void {
    if (handler) this.backHandlers.set(routeKey, handler);
    else this.backHandlers.delete(routeKey);
  }

  /**
   * Whether the iOS edge swipe may pop this screen entry: not where the route turns
   * it off, not where the screen takes back itself, and not under an overlay (the
   * swipe would pop the screen beneath a dialog that back would only close).
   */
  swipeAllowed(routeKey: string): boolean {
    const at = this.stack.findIndex((e) => e.key === routeKey);
    const entry = this.stack[at];
    if (!entry || entry.kind !== 'screen') return false;
    if (this.popGestureOf(entry.name) === false) return false;
    if (this.backHandlers.has(routeKey)) return false;
    return !this.stack.slice(at + 1).some((e) => e.kind === 'overlay');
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

  private makeScreen(def: RouteDef, args: unknown): { entry: ScreenEntry; promise: Promise<unknown> } {
    const name = def.name;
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
          debugPrint('Error in navigation observer', error);
        }
      }
    }
  }

  /** Top entry first; the result goes to the entry that was on top. */
  private removeEntries(removed: StackEntry[], result?: unknown): void {
    for (let i = removed.length - 1; i >= 0; i--) {
      const e = removed[i];
      if (e.kind === 'screen') {
        Registry.routeRemoved(e.key);
        this.backHandlers.delete(e.key);
      }
      e.resolve(i === removed.length - 1 ? result : undefined);
    }
  }

  /** Disposes of what leaving screens registered, top first, before they leave the list. */
  private releaseScreens(leaving: readonly StackEntry[]): void {
    for (let i = leaving.length - 1; i >= 0; i--) {
      const e = leaving[i];
      if (e.kind === 'screen') Registry.routeRemoved(e.key);
    }
  }

  /** For tests. */
  reset(): void {
    this.stack = [];
    this.routes.clear();
    this.observers.clear();
    this.sink = undefined;
    this.lastTopScreenKey = undefined;
    this.loadErrorHandler = undefined;
    this.backHandlers.clear();
  }
}

export const Nav = new Navigation<RouteArgs>();

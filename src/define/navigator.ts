import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactElement } from 'react';

import type { ScreenContext } from '../repositry/screen_context';
import { ChangeNotifier, useListenable } from '../base/change_notifier';
import type { PageRoute } from './page_route';
import type { RouteArgsParam, RouteName, RouteResult } from './route_types';

/**
 * The app's one navigation API. Every page is a generated page of a single native stack:
 * the stack's routes carry only a page id, and the page itself (its builder, whether it is a
 * full-screen dialog, who waits for its result) lives in the registry below.
 */

/** `tab`: the main screen's selected tab, kept in its route so the address bar follows it. */
export type StackParamList = { Page: { pageId: string; tab?: number } };

export const navigationRef = createNavigationContainerRef<StackParamList>();

type RouteGenerator = (settings: { name: string; arguments?: unknown }) => PageRoute;

interface PageEntry {
  id: string;
  route: PageRoute;
  resolve: (value: unknown) => void;
  result: unknown;
  /** Seen in the navigation state at least once; leaving it afterwards closes the page. */
  shown: boolean;
}

/** A page as the address bar sees it: its route name and, when it has one, its own path. */
export interface PageAddress {
  name: string;
  link?: string;
}

/** Gives a named page its own path from its route argument, or none. */
type PageLinker = (name: string, args: unknown) => string | undefined;

const pages = new Map<string, PageEntry>();
/**
 * Every page built so far, kept after it closed: the browser's forward button may bring a
 * closed page back (nobody waits for it then).
 */
const routesById = new Map<string, PageRoute>();
const addressById = new Map<string, PageAddress>();
let nextId = 1;
let generator: RouteGenerator | undefined;
let linker: PageLinker = () => undefined;
let pending: (() => void)[] = [];

/** Which page is on top; dialogs use it to tell the page they belong to. */
class PageStack extends ChangeNotifier {
  ids: string[] = [];

  get topPageId(): string {
    return this.ids[this.ids.length - 1] ?? ROOT_PAGE_ID;
  }

  set(ids: string[]): void {
    if (ids.length === this.ids.length && ids.every((id, i) => id === this.ids[i])) return;
    this.ids = ids;
    this.notifyListeners();
  }
}

/** The pseudo page of everything shown before the navigator runs (the start picture). */
export const ROOT_PAGE_ID = 'root';
export const pageStack = new PageStack();

/** The root installs the route generator before the navigator shows. */
export function installRouteGenerator(fn: RouteGenerator): void {
  generator = fn;
}

/** The linking table installs the rule for the paths of named pages. */
export function installPageLinker(fn: PageLinker): void {
  linker = fn;
}

interface Generated {
  route: PageRoute;
  link?: string;
}

function generate(name: string, args?: unknown): Generated {
  if (!generator) throw new Error('The route generator is not installed');
  const route = generator({ name, arguments: args });
  return { route, link: linker(name, args) };
}

function register(
  route: PageRoute,
  link?: string,
): { entry: PageEntry; promise: Promise<unknown> } {
  const id = `p${nextId++}`;
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  const entry: PageEntry = { id, route, resolve, result: undefined, shown: false };
  pages.set(id, entry);
  routesById.set(id, route);
  addressById.set(id, link === undefined ? { name: route.name } : { name: route.name, link });
  return { entry, promise };
}

/** Runs `action` now when the navigator is ready, else once it becomes ready. */
function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

export function getPageEntry(pageId: string | undefined): { route: PageRoute } | undefined {
  const route = pageId === undefined ? undefined : routesById.get(pageId);
  return route ? { route } : undefined;
}

/** The route name and own path of a page the navigator built. */
export function pageAddress(pageId: string | undefined): PageAddress | undefined {
  return pageId === undefined ? undefined : addressById.get(pageId);
}

function routeIds(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  if (!state?.routes) return [];
  return state.routes.map((r) => (r.params as { pageId?: string } | undefined)?.pageId ?? '');
}

/**
 * Called by the container on every state change: pages that left the stack are closed and
 * whoever waits for them gets their result (none when closed by a back or close button).
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const ids = routeIds(state);
  const present = new Set(ids);
  for (const entry of [...pages.values()]) {
    if (present.has(entry.id)) {
      entry.shown = true;
    } else if (entry.shown) {
      pages.delete(entry.id);
      entry.resolve(entry.result);
    }
  }
  pageStack.set(ids);
}

/** Called by the container once it can take actions. */
export function onNavigationReady(): void {
  onNavigationStateChange(navigationRef.getRootState() as NavigationState | undefined);
  const queued = pending;
  pending = [];
  for (const action of queued) action();
}

/** The first page of the stack: home, generated when the container mounts. */
export function initialPageId(): string {
  const { entry } = register(generate('/').route);
  return entry.id;
}

function pushEntry<T>(route: PageRoute, link?: string): Promise<T | undefined> {
  const { entry, promise } = register(route, link);
  whenReady(() => navigationRef.dispatch(StackActions.push('Page', { pageId: entry.id })));
  return promise as Promise<T | undefined>;
}

function stackIds(): string[] {
  if (!navigationRef.isReady()) return [];
  return routeIds(navigationRef.getRootState());
}

function resetTo({ route, link }: Generated): void {
  const { entry } = register(route, link);
  whenReady(() =>
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { pageId: entry.id } }] }),
    ),
  );
}

/** Closes the page `pageId` with `result`, whether or not it is on top. */
function closePage(pageId: string, result: unknown): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState() as NavigationState | undefined;
  if (!state) return;
  const route = state.routes.find(
    (r) => (r.params as { pageId?: string } | undefined)?.pageId === pageId,
  );
  if (!route || state.routes.length <= 1) return;
  // A page brought back by the browser's forward button has nobody waiting for it.
  const entry = pages.get(pageId);
  if (entry) entry.result = result;
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

export const AppNavigator = {
  /**
   * Opens a named page; resolves with its result when it closes (undefined when closed by its
   * back or close button). Fails for a wrong argument.
   */
  pushNamed<K extends RouteName>(
    name: K,
    ...args: RouteArgsParam<K>
  ): Promise<RouteResult<K> | undefined> {
    try {
      const { route, link } = generate(name, args[0]);
      return pushEntry<RouteResult<K>>(route, link);
    } catch (e) {
      return Promise.reject(e);
    }
  },

  /**
   * Opens a page that has no route name. `link`: the path the browser shows for it (by default
   * that of the page below).
   */
  push<T = unknown>(
    build: () => ReactElement,
    opts?: { fullScreenDialog?: boolean; link?: string },
  ): Promise<T | undefined> {
    return pushEntry<T>(
      { name: '', fullScreenDialog: opts?.fullScreenDialog ?? false, build },
      opts?.link,
    );
  },

  /** Puts a named page in place of the top page. Throws for a wrong argument. */
  replaceNamed<K extends RouteName>(name: K, ...args: RouteArgsParam<K>): void {
    const { route, link } = generate(name, args[0]);
    const { entry } = register(route, link);
    whenReady(() => navigationRef.dispatch(StackActions.replace('Page', { pageId: entry.id })));
  },

  /** Clears the whole stack and opens `name` ("/": a fresh main screen only). */
  pushNamedAndRemoveAll<K extends RouteName>(name: K, ...args: RouteArgsParam<K>): void {
    resetTo(generate(name, args[0]));
  },

  /** The stack becomes exactly the main screen. */
  restartAtHome(): void {
    resetTo(generate('/'));
  },

  /** Closes the top page with `result`. The last page of the stack is never closed. */
  pop(result?: unknown): void {
    const ids = stackIds();
    if (ids.length > 1) closePage(ids[ids.length - 1], result);
  },

  canPop(): boolean {
    return stackIds().length > 1;
  },
};

export interface PageInfo {
  pageId: string;
  fullScreenDialog: boolean;
  isFocused: boolean;
}

export const PageContext = createContext<PageInfo | undefined>(undefined);

/** The page the calling screen is shown in. */
export function usePage(): {
  pop(result?: unknown): void;
  fullScreenDialog: boolean;
  isFocused: boolean;
} {
  const page = useContext(PageContext);
  const pageId = page?.pageId;
  const fullScreenDialog = page?.fullScreenDialog ?? false;
  const isFocused = page?.isFocused ?? true;
  return useMemo(
    () => ({
      pop: (result?: unknown) => {
        if (pageId) closePage(pageId, result);
        else AppNavigator.pop(result);
      },
      fullScreenDialog,
      isFocused,
    }),
    [pageId, fullScreenDialog, isFocused],
  );
}

/** Whether the calling screen's page has a page below it (so a back button can close it). */
export function usePageCanGoBack(): boolean {
  const page = useContext(PageContext);
  const stack = useListenable(pageStack);
  if (!page) return false;
  return stack.ids.indexOf(page.pageId) > 0;
}

class MountedScreen implements ScreenContext {
  private gone = false;

  get mounted(): boolean {
    return !this.gone;
  }

  setMounted(value: boolean): void {
    this.gone = !value;
  }
}

/** Says whether the calling screen is still mounted; hand it to requests made for the screen. */
export function useScreenContext(): ScreenContext {
  const [screen] = useState(() => new MountedScreen());
  useEffect(() => {
    screen.setMounted(true);
    return () => screen.setMounted(false);
  }, [screen]);
  return screen;
}

/** Tests only: forget every page and queued action. */
export function resetNavigatorForTests(): void {
  pages.clear();
  routesById.clear();
  addressById.clear();
  pending = [];
  pageStack.set([]);
}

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

export type StackParamList = { Page: { pageId: string } };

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

const pages = new Map<string, PageEntry>();
/**
 * Every page built so far, kept after it closed: the browser's forward button may bring a
 * closed page back (nobody waits for it then).
 */
const routesById = new Map<string, PageRoute>();
let nextId = 1;
let generator: RouteGenerator | undefined;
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

function generate(name: string, args?: unknown): PageRoute {
  if (!generator) throw new Error('The route generator is not installed');
  return generator({ name, arguments: args });
}

function register(route: PageRoute): { entry: PageEntry; promise: Promise<unknown> } {
  const id = `p${nextId++}`;
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  const entry: PageEntry = { id, route, resolve, result: undefined, shown: false };
  pages.set(id, entry);
  routesById.set(id, route);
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
  const { entry } = register(generate('/'));
  return entry.id;
}

function pushEntry<T>(route: PageRoute): Promise<T | undefined> {
  const { entry, promise } = register(route);
  whenReady(() => navigationRef.dispatch(StackActions.push('Page', { pageId: entry.id })));
  return promise as Promise<T | undefined>;
}

function stackIds(): string[] {
  if (!navigationRef.isReady()) return [];
  return routeIds(navigationRef.getRootState());
}

function resetTo(route: PageRoute): void {
  const { entry } = register(route);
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
      return pushEntry<RouteResult<K>>(generate(name, args[0]));
    } catch (e) {
      return Promise.reject(e);
    }
  },

  /** Opens a page that has no route name. */
  push<T = unknown>(
    build: () => ReactElement,
    opts?: { fullScreenDialog?: boolean },
  ): Promise<T | undefined> {
    return pushEntry<T>({ name: '', fullScreenDialog: opts?.fullScreenDialog ?? false, build });
  },

  /** Puts a named page in place of the top page. Throws for a wrong argument. */
  replaceNamed<K extends RouteName>(name: K, ...args: RouteArgsParam<K>): void {
    const route = generate(name, args[0]);
    const { entry } = register(route);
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
  pending = [];
  pageStack.set([]);
}

// The navigator's linking table: the path of every place of the app, beside the route table.
// The browser's address bar follows the top page ("/tracking", "/track/<code>"), and its
// back and forward buttons walk the pages. On phones the same table takes the app's scheme
// and its https app links: a link runs as a command from where the customer is (a shipment
// link runs the search), never as a navigation state of its own.
import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { GATED_TABS } from '../home/home_navigation';
import { openLink } from '../home/home_links';
import { AppLinks } from '../platform/app_links';
import { appState } from '../utils/app_state';
import { APP_SCHEME, NOTIFICATIONS_PATH, TAB_PATHS, trackPath } from '../utils/app_links';
import {
  initialPageId,
  installPageLinker,
  navigationRef,
  pageAddress,
  type StackParamList,
} from './navigator';
import { InvoiceTrackingDetailArgument, LoginArgument } from './route_arguments';
import type { RouteName } from './route_types';

/** The main screen's path: that of its selected tab. */
const HOME_ROUTE: RouteName = '/';

/**
 * The paths of named pages. A page without one shows the path of the page below it, which is
 * also what a reload opens: its argument lives only in memory.
 */
export function linkOfPage(name: string, args: unknown): string | undefined {
  switch (name as RouteName) {
    case '/notification':
      return NOTIFICATIONS_PATH;
    case '/invoice_tracking_detail':
      // A shipment found by a search (typed or from a link) is that search's link.
      return args instanceof InvoiceTrackingDetailArgument && args.tracking.search
        ? trackPath(args.tracking.search)
        : undefined;
    case '/login':
      // The sign-in of a tab's gate: a reload asks again for that tab.
      return args instanceof LoginArgument &&
        args.tabIndex !== undefined &&
        GATED_TABS.includes(args.tabIndex)
        ? TAB_PATHS[args.tabIndex]
        : undefined;
    default:
      return undefined;
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

function pageIdOf(route: AnyState['routes'][number]): string | undefined {
  return (route.params as { pageId?: string } | undefined)?.pageId;
}

/** The address of the top page: its own path, or that of the nearest page below with one. */
export function pathOfState(state: AnyState | undefined): string {
  const routes = state?.routes ?? [];
  const top = state?.index ?? routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const address = pageAddress(pageIdOf(routes[i]));
    if (!address) continue;
    if (address.name === HOME_ROUTE) return TAB_PATHS[appState.loadingModify.selectedIndex] ?? '/';
    if (address.link) return address.link;
  }
  return '/';
}

export const appLinking: LinkingOptions<StackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  getPathFromState: (state) => pathOfState(state as AnyState),
  // A history entry of an earlier load of the app: start over at the main screen. (An address
  // the app is opened with is followed by the main screen once the start wait is over.)
  getStateFromPath: () => ({ routes: [{ name: 'Page', params: { pageId: initialPageId() } }] }),
  // Phones: the start link is taken by the main screen when it first shows.
  getInitialURL: () => null,
  subscribe: () => AppLinks.onUrl((url) => void openLink(url)),
};

installPageLinker(linkOfPage);

/**
 * A tab switch changes no page, so it writes the main screen's tab into its route: the
 * address bar then shows the tab's path (in place of the current entry, as tab switches
 * add no history entry).
 */
export function followTabsInAddressBar(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  const sync = () => {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState() as NavigationState | undefined;
    if (!state) return;
    const tab = appState.loadingModify.selectedIndex;
    for (const route of state.routes) {
      if (pageAddress(pageIdOf(route))?.name !== HOME_ROUTE) continue;
      if ((route.params as { tab?: number } | undefined)?.tab === tab) continue;
      navigationRef.dispatch({
        ...CommonActions.setParams({ tab }),
        source: route.key,
        target: state.key,
      });
    }
  };
  return appState.loadingModify.addListener(sync);
}

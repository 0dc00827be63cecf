// Links that open a place of the app: the address the app started with (the browser's page
// address, a phone's app link) and the links that arrive while it runs. A shipment link runs
// the search tab's search, behind the tab's sign-in gate; any other path opens a tab.
import { searchRequests } from '../screen/search_tracking/search_request';
import { hasSession } from '../model/login_response';
import { pathOfLink } from '../network/app_link_address';
import { AppLinks } from '../platform/app_links';
import { appState } from '../utils/app_state';
import { placeOfPath, type AppPlace } from '../utils/app_links';
import { Log } from '../base/logger';
import { sessionStore } from '../utils/session_store';
import { onShowNotification } from './home_notifications';
import { openTab } from './home_navigation';

const TAG = 'Links';
const SEARCH_TAB = 1;

/** Opens a place from where the customer is: pages already open stay. */
export async function openPlace(place: AppPlace): Promise<void> {
  switch (place.kind) {
    case 'tab':
      await openTab(place.tab);
      return;
    case 'notifications':
      void onShowNotification();
      return;
    case 'track': {
      const opened = await openTab(SEARCH_TAB);
      if (!opened.shown) return;
      // A reset or first address the sign-in asked for comes first.
      if (opened.sessionPage) await opened.sessionPage;
      if (!hasSession(sessionStore.get())) return;
      if (appState.loadingModify.selectedIndex !== SEARCH_TAB) return;
      searchRequests.request({ text: place.text, run: place.searchable });
      return;
    }
  }
}

/** Follows a link that arrived while the app runs; an address from elsewhere is ignored. */
export async function openLink(url: string): Promise<void> {
  const path = pathOfLink(url);
  if (path === null) {
    Log.w(TAG, 'ignored a link from outside the app');
    return;
  }
  try {
    await openPlace(placeOfPath(path));
  } catch (e) {
    Log.w(TAG, 'could not follow a link', e);
  }
}

let startTaken = false;

/** Once per run, when the main screen first shows: the place the app was started with. */
export async function openStartLink(): Promise<void> {
  if (startTaken) return;
  startTaken = true;
  const url = await AppLinks.startUrl();
  const path = pathOfLink(url);
  // The main screen's home tab is where the app starts anyway.
  if (path === null) return;
  const place = placeOfPath(path);
  if (place.kind === 'tab' && place.tab === 0) return;
  await openLink(url ?? '');
}

/** Tests only. */
export function resetStartLinkForTests(): void {
  startTaken = false;
}

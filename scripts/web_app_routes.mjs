// The addresses of the app itself: the page's own paths (the main screen's tabs, the
// notification list, a shipment link). The service worker and the local web server answer
// only these with the app's page; every other address (the web content under /web/, the
// /.well-known/ files of the app links, a missing file) is left to the web server.
//
// Kept in step with src/utils/app_links.ts (TAB_PATHS, NOTIFICATIONS_PATH, "/track/").

/**
 * One expression per kind of address, matched against the path and query (as the worker's
 * navigation route tests them); a trailing "/" is the same address.
 */
export const APP_PAGE_PATHS = [
  /^\/(?:\?.*)?$/,
  /^\/(?:search|tracking|warehouse|account|notifications)\/?(?:\?.*)?$/,
  /^\/track\/[^/?#]+\/?(?:\?.*)?$/,
];

/** Whether `pathAndQuery` (as "/track/SF1?x=1") is an address of the app. */
export function isAppPage(pathAndQuery) {
  return APP_PAGE_PATHS.some((pattern) => pattern.test(pathAndQuery));
}

/**
 * The worker's navigation route: the app's addresses open the app's page (also offline);
 * any other page request goes to the network as if there were no worker.
 */
export function appPageRouting() {
  return { navigateFallback: '/index.html', navigateFallbackAllowlist: APP_PAGE_PATHS };
}

// Which addresses are links to this app, and the link that opens a shipment: the app's own
// scheme, the deployment's https host ("appHost" of the configuration), and in the browser the
// origin the app is served from.
import { AppLinks } from '../platform/app_links';
import { APP_SCHEME, pathOfUrl, shipmentLink, trackPath } from '../utils/app_links';
import { appSetting } from './appConfig';

/** The path of a link the app follows; null for an address from anywhere else. */
export function pathOfLink(url: string | null | undefined): string | null {
  const origin = AppLinks.ownOrigin();
  if (url && origin && (url === origin || url.startsWith(`${origin}/`)))
    return url.slice(origin.length) || '/';
  return pathOfUrl(url, { scheme: APP_SCHEME, host: appSetting('appHost') });
}

/**
 * The link that opens a shipment for whoever receives it: the browser's own address, else the
 * deployment's https host, else (a build without an "appHost") the app's own scheme, which opens
 * the app where it is installed.
 */
export function linkToShipment(code: string): string {
  const origin = AppLinks.ownOrigin();
  if (origin) return shipmentLink(origin, code);
  const host = appSetting('appHost').trim();
  if (host) return shipmentLink(`https://${host}`, code);
  return `${APP_SCHEME}:/${trackPath(code)}`;
}

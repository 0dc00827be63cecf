// Addresses the search screens hand to the system: the service desks' Telegram links and
// phone numbers. Both come from the service, so they are checked before they leave the app.
import { schemeOf } from '../../platform/launcher_rules';
import { UrlLauncher } from '../../platform/launcher';
import { Log } from '../../base/logger';

/** The only kinds of link from the service the app follows. */
const SERVICE_LINK_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tg']);

export function isServiceLink(link: string | null | undefined): link is string {
  const scheme = schemeOf(link ?? '');
  return scheme !== null && SERVICE_LINK_SCHEMES.has(scheme);
}

/** Opens a link from the service (a Telegram chat); any other kind of address is ignored. */
export async function openServiceLink(link: string | null | undefined): Promise<void> {
  if (!isServiceLink(link)) {
    Log.w('search', 'ignored a service link that is not http, https or tg');
    return;
  }
  try {
    await UrlLauncher.open(link.trim());
  } catch (e) {
    Log.w('search', `could not open a service link: ${String(e)}`);
  }
}

/** Characters that only lay a number out: blanks, dashes, dots and brackets. */
const LAYOUT = /[\s\-.()[\]]/g;

/**
 * One number as it stands in the text: an optional "(" and "+", then digits (and the
 * dialler's "*" and "#") that only blanks, dashes, dots and brackets may separate.
 */
const ONE_NUMBER = /\(?\+?[0-9*#](?:[\s\-.()[\]]*[0-9*#])*\)?/g;

/**
 * The numbers a desk's phone text holds, each as written there: "012 345 678 / 098 765 432"
 * holds two. Anything between them that is not layout separates two numbers.
 */
export function deskNumbers(text: string): string[] {
  return text.match(ONE_NUMBER) ?? [];
}

/**
 * The dialler address of one desk number: "tel:" and the number for the express desk,
 * "tel:+" and the number for the cargo desk (whose numbers come without their "+"). Only
 * the characters a dialler takes are kept, so a number can never turn into another address.
 */
export function dialAddress(number: string, express: boolean): string {
  const dialable = number.replace(LAYOUT, '').replace(/[^0-9*#+]/g, '');
  return express ? `tel:${dialable}` : `tel:+${dialable.replace(/^\++/, '')}`;
}

export async function dialNumber(number: string, express: boolean): Promise<void> {
  try {
    await UrlLauncher.open(dialAddress(number, express));
  } catch (e) {
    Log.w('search', `could not open the dialler: ${String(e)}`);
  }
}

/**
 * True while an authorization dialog has been shown and no new request has
 * started since: keeps a burst of 401 replies from opening several dialogs.
 * (A live binding: importers always read the current value.)
 */
export let auThorization = false;

export function setAuThorization(value: boolean): void {
  auThorization = value;
}

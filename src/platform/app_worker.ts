/**
 * Tells the page that the home tab is shown, so that the web app's worker may start its
 * downloads. Phones have no such worker: nothing to tell.
 */
export function announceHomeShown(): void {}

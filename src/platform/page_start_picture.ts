/**
 * Removes the start picture the web page draws before any script runs. Phones draw the start
 * picture from the app alone: nothing to remove.
 */
export function removePageStartPicture(): void {}

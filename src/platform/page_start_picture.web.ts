// The web page draws the start picture itself, before any script (the export writes it into
// index.html, id "page-start"). The root draws the same picture in the same place; once the
// root's own is on screen, the page's copy goes, with no frame between them.

/** The id of the page's own start picture in index.html. */
export const PAGE_START_PICTURE_ID = 'page-start';

export function removePageStartPicture(): void {
  if (typeof document === 'undefined') return;
  const picture = document.getElementById(PAGE_START_PICTURE_ID);
  if (!picture) return;
  // The root's picture was drawn in this frame: the page's copy goes after it is painted.
  requestAnimationFrame(() => requestAnimationFrame(() => picture.remove()));
}

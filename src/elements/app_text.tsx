// The app's text element, as the screens and their elements take it. It lives with the
// foundation (`utils/app_text`), so that the form fields and highlighted texts of `utils/` can
// draw it without reaching up into the elements.
export { AppText, fontFamilyFor } from '../utils/app_text';

// How text breaks in the browser, as the screens and their elements take it; it lives with the
// foundation (`utils/text_wrap`) beside the text element.
export { TextWrap } from '../utils/text_wrap';

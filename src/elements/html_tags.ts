import { parseDocument } from 'htmlparser2';
import { textContent, findOne } from 'domutils';
import type { Element } from 'domhandler';

function bodyText(html: string): string {
  const doc = parseDocument(html);
  const body = findOne((el: Element) => el.name === 'body', doc.children, true);
  return textContent(body ?? doc);
}

export const HtmlTags = {
  /**
   * Hands `onText` the plain text of `html`. The text is parsed twice, so markup that arrived
   * escaped as entities is removed as well (its content stays).
   */
  removeTag(onText: (text: string) => void, html: string): void {
    const once = bodyText(html ?? '');
    onText(textContent(parseDocument(once)));
  },

  /** The same as a value. */
  toText(html: string): string {
    let out = '';
    HtmlTags.removeTag((t) => {
      out = t;
    }, html);
    return out;
  },
};

import { parseDocument } from 'htmlparser2';
import { textContent, findOne, findAll, removeElement } from 'domutils';
import type { Document, Element } from 'domhandler';

/** Elements whose content is code, never text for the reader. */
const CODE_ELEMENTS = new Set(['style', 'script']);

function withoutCode(doc: Document): Document {
  for (const el of findAll((e: Element) => CODE_ELEMENTS.has(e.name), doc.children)) {
    removeElement(el);
  }
  return doc;
}

function bodyText(html: string): string {
  const doc = withoutCode(parseDocument(html));
  const body = findOne((el: Element) => el.name === 'body', doc.children, true);
  return textContent(body ?? doc);
}

export const HtmlTags = {
  /**
   * Hands `onText` the plain text of `html`. The text is parsed twice, so markup that arrived
   * escaped as entities is removed as well (its content stays). Styles and scripts give no text.
   */
  removeTag(onText: (text: string) => void, html: string): void {
    const once = bodyText(html ?? '');
    onText(textContent(withoutCode(parseDocument(once))));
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

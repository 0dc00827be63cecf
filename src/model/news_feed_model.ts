import { asObject, readStringOrNull } from './json_read';

/** One entry of the home page's news. */
export class NewsFeed {
  id: string | null;
  title: string | null;
  /** The first part of the entry's page address; the entry's id completes it. */
  url: string | null;
  /** The entry's picture. */
  img: string | null;
  textWithImage: string | null;

  constructor(
    fields: {
      id?: string | null;
      title?: string | null;
      url?: string | null;
      img?: string | null;
      textWithImage?: string | null;
    } = {},
  ) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.url = fields.url ?? null;
    this.img = fields.img ?? null;
    this.textWithImage = fields.textWithImage ?? null;
  }

  static fromJson(json: unknown): NewsFeed {
    const o = asObject(json, 'news entry');
    return new NewsFeed({
      id: readStringOrNull(o, 'id'),
      title: readStringOrNull(o, 'title'),
      url: readStringOrNull(o, 'url'),
      img: readStringOrNull(o, 'img'),
      textWithImage: readStringOrNull(o, 'text_with_image'),
    });
  }
}

/**
 * The page a tapped news entry opens: its address followed directly by its id. None for an
 * entry without an address, and none for anything but a web page.
 */
export function newsFeedLink(entry: Pick<NewsFeed, 'url' | 'id'>): string | null {
  if (!entry.url) return null;
  const link = `${entry.url}${entry.id ?? ''}`;
  return /^https?:\/\//i.test(link.trim()) ? link : null;
}

import { asObject, readString } from './json_read';

/** Only pictures of the web are drawn; any other kind of address draws nothing. */
export function webPictureUrl(url: string | null | undefined): string {
  if (!url) return '';
  return /^https?:\/\//i.test(url.trim()) ? url.trim() : '';
}

/** One picture of the home carousel. */
export class HomeSliderModel {
  id: string;
  /** The picture's address. */
  url: string;

  constructor(fields: { id?: string; url?: string } = {}) {
    this.id = fields.id ?? '';
    this.url = fields.url ?? '';
  }

  /** Absent keys read as empty texts; a value that is not text fails the whole reply. */
  static fromJson(json: unknown): HomeSliderModel {
    const o = asObject(json, 'slide');
    return new HomeSliderModel({ id: readString(o, 'id'), url: readString(o, 'url') });
  }
}

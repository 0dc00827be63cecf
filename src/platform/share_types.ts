/** What a shipment share holds: a title, the text in the app language and the link. */
export interface ShareContent {
  title: string;
  /** The text in the app language, without the link. */
  text: string;
  url: string;
}

/** How a share ended: handed to the system, the link copied instead, or given up by the customer. */
export type ShareResult = 'shared' | 'copied' | 'dismissed';

/** The message a chat receives: the text, then the link on its own line. */
export function shareMessage(content: ShareContent): string {
  return `${content.text}\n${content.url}`;
}

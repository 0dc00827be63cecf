// Sharing a shipment: the system share sheet on phones, the Web Share API in browsers that
// have it, else the link is copied. The text is in the app language and holds the link that
// opens the shipment's search.
import { COPIED_TEXT } from '../../elements/copy_text';
import { SnackBar } from '../../elements/snack_bar';
import type { Translate } from '../../i18n';
import type { TrackingModel } from '../../model/tracking_model';
import { linkToShipment } from '../../network/app_link_address';
import { ShareSheet, type ShareContent } from '../../platform/share';
import { Log } from '../../base/logger';

/** The code a shipment's link searches: its own tracking code, else the code it was found by. */
export function shareCode(tracking: TrackingModel): string {
  return (tracking.code_id ?? '').trim() || (tracking.search ?? '').trim();
}

/** What a share of the shipment holds; null for a shipment without any code. */
export function shareContent(tracking: TrackingModel, t: Translate): ShareContent | null {
  const code = shareCode(tracking);
  if (!code) return null;
  const title = tracking.title?.trim() || (tracking.warehouse ?? '').trim();
  return {
    title: t('tracking.share_title'),
    text: t('tracking.share_text', { code, title }),
    url: linkToShipment(code),
  };
}

export async function shareShipment(tracking: TrackingModel, t: Translate): Promise<void> {
  const content = shareContent(tracking, t);
  if (!content) return;
  try {
    const result = await ShareSheet.share(content);
    if (result === 'copied') SnackBar.show(COPIED_TEXT, { kind: 'success' });
  } catch (e) {
    Log.w('Share', 'could not share the shipment', e);
  }
}

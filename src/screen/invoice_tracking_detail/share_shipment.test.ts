import { tr } from '../../i18n';
import { TrackingModel } from '../../model/tracking_model';
import { ConfigStore } from '../../network/appConfig';
import { shareMessage } from '../../platform/share_types';
import { shareCode, shareContent } from './share_shipment';

beforeEach(() => {
  ConfigStore.clear();
  ConfigStore.load({ apiUrl: 'http://127.0.0.1:1/api/', appHost: 'app.trelvo.example' });
});

function shipment(fields: Record<string, unknown>, search = ''): TrackingModel {
  const tracking = TrackingModel.fromJson(fields);
  tracking.search = search;
  return tracking;
}

describe('shareContent', () => {
  it('holds the code, the title and the https link of the shipment', () => {
    const content = shareContent(
      shipment({ code_id: 'TRV001-L2400', title: 'Kitchenware', warehouse: 'Guangzhou' }),
      tr,
    );
    expect(content).toEqual({
      title: tr('tracking.share_title'),
      text: tr('tracking.share_text', { code: 'TRV001-L2400', title: 'Kitchenware' }),
      url: 'https://app.trelvo.example/track/TRV001-L2400',
    });
    expect(content?.text).toContain('TRV001-L2400');
    expect(content?.text).toContain('Kitchenware');
  });

  it.each([
    // record, searched code → code of the link, title shown
    [{ code_id: 'TRV001-L2400', warehouse: 'Guangzhou' }, '', 'TRV001-L2400', 'Guangzhou'],
    [{ code_id: ' ', warehouse: 'Yiwu' }, 'SF1400234567890', 'SF1400234567890', 'Yiwu'],
    [{ code_id: 'A B', title: 'x' }, '', 'A B', 'x'],
  ])('%j searched %j links %j', (fields, search, code, title) => {
    const tracking = shipment(fields, search);
    expect(shareCode(tracking)).toBe(code);
    const content = shareContent(tracking, tr);
    expect(content?.url).toBe(`https://app.trelvo.example/track/${encodeURIComponent(code)}`);
    expect(content?.text).toContain(title);
  });

  it.each(['', '  '])(
    'without an app host (%j) shares the code and the link of the app itself',
    (appHost) => {
      ConfigStore.clear();
      ConfigStore.load({ apiUrl: 'http://127.0.0.1:1/api/', appHost });
      const content = shareContent(shipment({ code_id: 'SF1400234567890', title: 'Shoes' }), tr);
      expect(content?.url).toBe('trelvo://track/SF1400234567890');
      expect(content?.text).toContain('SF1400234567890');
      expect(shareMessage(content!)).not.toContain('https:');
    },
  );

  it('offers nothing for a shipment without any code', () => {
    expect(shareContent(shipment({}), tr)).toBeNull();
  });
});

import { LocationModel } from '../../model/location_model';
import { NOTHING_CHOSEN, type ChosenLocations } from './address_form';
import {
  chooserStart,
  chooserStep,
  locationLines,
  START_FLAGS,
  type ChooserEvent,
  type ChooserFlags,
  type ChooserState,
  type OpenSheet,
} from './location_chooser';

const entry = (id: string) => new LocationModel({ id, name: `km-${id}`, name_en: `en-${id}` });
const chosen = (id: string) => new LocationModel({ id, name: `km-${id}` });
const none = LocationModel.none();

const FULL: ChosenLocations = {
  province: chosen('P'),
  district: chosen('D'),
  commune: chosen('C'),
  village: chosen('V'),
};
const open = (level: OpenSheet['level'], name = '', id = ''): OpenSheet => ({ level, name, id });
const flags = (f: Partial<ChooserFlags>): ChooserFlags => ({ ...START_FLAGS, ...f });
const state = (
  sheet: OpenSheet | undefined,
  f: Partial<ChooserFlags> = {},
  c: ChosenLocations = FULL,
): ChooserState => ({ chosen: c, flags: flags(f), sheet });

const ALL_OFF = {
  provinceCancelled: false,
  districtBack: false,
  communeBack: false,
  villageBack: false,
};

describe('chooserStep', () => {
  it.each<[string, ChooserState, ChooserEvent, ChooserState]>([
    [
      'a province choice keeps the Khmer name, clears district and commune, opens its districts',
      state(open('province'), {}, NOTHING_CHOSEN),
      { kind: 'entry', entry: entry('P') },
      state(
        open('district', 'km-P', 'P'),
        { provinceCancelled: false },
        { ...NOTHING_CHOSEN, province: chosen('P') },
      ),
    ],
    [
      'a province choice leaves the village as it was',
      state(open('province'), ALL_OFF),
      { kind: 'entry', entry: entry('Q') },
      state(
        open('district', 'km-Q', 'Q'),
        { ...ALL_OFF },
        { province: chosen('Q'), district: none, commune: none, village: chosen('V') },
      ),
    ],
    [
      'the cross of the province sheet leaves nothing more open',
      state(open('province'), { provinceCancelled: false }, NOTHING_CHOSEN),
      { kind: 'header' },
      state(undefined, {}, NOTHING_CHOSEN),
    ],
    [
      'dragging the province sheet down before any choice opens nothing',
      state(open('province'), {}, NOTHING_CHOSEN),
      { kind: 'dragged' },
      state(undefined, {}, NOTHING_CHOSEN),
    ],
    [
      'dragging the very first district sheet down reopens the provinces',
      state(open('district', 'km-P', 'P'), { provinceCancelled: false }),
      { kind: 'dragged' },
      state(open('province'), { provinceCancelled: false, districtBack: false }),
    ],
    [
      'a district choice opens its communes and clears the commune',
      state(open('district', 'km-P', 'P'), { provinceCancelled: false }),
      { kind: 'entry', entry: entry('E') },
      state(
        open('commune', 'km-E', 'E'),
        { districtBack: false },
        { ...FULL, district: chosen('E'), commune: none },
      ),
    ],
    [
      'the district back button clears all four and brings back the provinces',
      state(open('district', 'km-P', 'P'), { districtBack: false }),
      { kind: 'header' },
      state(open('province'), { districtBack: false }, NOTHING_CHOSEN),
    ],
    [
      'a commune choice opens its villages',
      state(open('commune', 'km-D', 'D'), { districtBack: false }),
      { kind: 'entry', entry: entry('K') },
      state(
        open('village', 'km-K', 'K'),
        { communeBack: false },
        { ...FULL, commune: chosen('K') },
      ),
    ],
    [
      'the commune back button clears district, commune and village and reopens the districts',
      state(open('commune', 'km-D', 'D'), { districtBack: false, provinceCancelled: false }),
      { kind: 'header' },
      state(
        open('district', 'km-P', 'P'),
        { communeBack: false },
        { ...NOTHING_CHOSEN, province: chosen('P') },
      ),
    ],
    [
      'a village choice closes the chooser',
      state(open('village', 'km-C', 'C'), ALL_OFF),
      { kind: 'entry', entry: entry('W') },
      state(undefined, { villageBack: false }, { ...FULL, village: chosen('W') }),
    ],
    [
      'the village back button clears only the village and reopens the communes',
      state(open('village', 'km-C', 'C'), { communeBack: false, villageBack: false }),
      { kind: 'header' },
      state(open('commune', 'km-D', 'D'), { communeBack: false }, { ...FULL, village: none }),
    ],
    [
      'dragging a village sheet down after a village back reopens the communes',
      state(open('village', 'km-C', 'C'), { communeBack: false }),
      { kind: 'dragged' },
      state(open('commune', 'km-D', 'D'), { communeBack: false }),
    ],
    [
      'opening a sheet changes no flag and no choice',
      state(undefined, ALL_OFF),
      { kind: 'open', sheet: open('village', 'km-C', 'C') },
      state(open('village', 'km-C', 'C'), ALL_OFF),
    ],
  ])('%s', (_name, before, event, after) => {
    expect(chooserStep(before, event)).toEqual(after);
  });

  it('a new address goes through the four sheets without further taps', () => {
    let s = chooserStart(NOTHING_CHOSEN);
    s = chooserStep(s, { kind: 'open', sheet: open('province') });
    const levels: string[] = [];
    for (const id of ['P', 'D', 'C', 'V']) {
      levels.push(s.sheet?.level ?? 'none');
      s = chooserStep(s, { kind: 'entry', entry: entry(id) });
    }
    expect(levels).toEqual(['province', 'district', 'commune', 'village']);
    expect(s.sheet).toBeUndefined();
    expect(locationLines(s.chosen)).toEqual(['km-P', 'km-D', 'km-C', 'km-V']);
  });

  it('the row shows captions until a province has a name', () => {
    expect(locationLines(NOTHING_CHOSEN)).toBeUndefined();
    expect(
      locationLines({ ...NOTHING_CHOSEN, province: new LocationModel({ id: '1', name: '' }) }),
    ).toEqual(['', '', '', '']);
  });
});

// Which location sheet follows which. The editor keeps the four chosen levels and four flags;
// every tap in a sheet (or dragging it down) closes it, and the closing rule of that sheet
// decides what opens next. All of it is a pure step function over the chooser's state.
import { LocationModel } from '../../model/location_model';
import { NOTHING_CHOSEN, type ChosenLocations } from './address_form';

export type LocationLevel = 'province' | 'district' | 'commune' | 'village';

export interface ChooserFlags {
  /** The province sheet was left without a choice. */
  provinceCancelled: boolean;
  /** The district sheet was left by its back button. */
  districtBack: boolean;
  /** The commune sheet was left by its back button. */
  communeBack: boolean;
  /** The village sheet was left by its back button. */
  villageBack: boolean;
}

/** An open sheet: its level and the parent it lists the children of (unused for provinces). */
export interface OpenSheet {
  level: LocationLevel;
  /** The title of a lower sheet: the parent's name. */
  name: string;
  /** The parent's identifier, sent as the query "id". */
  id: string;
}

export interface ChooserState {
  chosen: ChosenLocations;
  flags: ChooserFlags;
  sheet: OpenSheet | undefined;
}

export type ChooserEvent =
  | { kind: 'open'; sheet: OpenSheet }
  | { kind: 'entry'; entry: LocationModel }
  | { kind: 'header' }
  | { kind: 'dragged' };

export const START_FLAGS: ChooserFlags = {
  provinceCancelled: true,
  districtBack: true,
  communeBack: true,
  villageBack: true,
};

export function chooserStart(chosen: ChosenLocations): ChooserState {
  return { chosen, flags: START_FLAGS, sheet: undefined };
}

const none = LocationModel.none;

/** A sheet listing the children of `parent`; missing texts become empty texts. */
export function sheetFor(level: LocationLevel, parent?: LocationModel): OpenSheet {
  return { level, name: parent?.name ?? '', id: parent?.id ?? '' };
}

/** A choice keeps the entry's identifier and its Khmer name; the English name is dropped. */
const choice = (entry: LocationModel) => new LocationModel({ id: entry.id, name: entry.name });

/** What a tap in the open sheet changes, before the sheet's closing rule runs. */
function tapped(state: ChooserState, event: ChooserEvent, level: LocationLevel): ChooserState {
  const { chosen, flags } = state;
  if (event.kind === 'dragged') return state;
  if (event.kind === 'entry') {
    const entry = choice(event.entry);
    switch (level) {
      case 'province':
        return {
          ...state,
          flags: { ...flags, provinceCancelled: false },
          chosen: { ...chosen, province: entry, district: none(), commune: none() },
        };
      case 'district':
        return {
          ...state,
          flags: { ...flags, districtBack: false, provinceCancelled: true },
          chosen: { ...chosen, commune: none(), district: entry },
        };
      case 'commune':
        return {
          ...state,
          flags: { ...flags, communeBack: false, districtBack: true, provinceCancelled: true },
          chosen: { ...chosen, commune: entry },
        };
      case 'village':
        return {
          ...state,
          flags: {
            districtBack: true,
            provinceCancelled: true,
            communeBack: true,
            villageBack: false,
          },
          chosen: { ...chosen, village: entry },
        };
    }
  }
  // The header button: the cross of the province sheet, the back chevron of the others.
  switch (level) {
    case 'province':
      return { ...state, flags: { ...flags, provinceCancelled: true } };
    case 'district':
      return { ...state, flags: { ...flags, districtBack: true }, chosen: NOTHING_CHOSEN };
    case 'commune':
      return {
        ...state,
        flags: { ...flags, communeBack: true },
        chosen: { ...chosen, district: none(), commune: none(), village: none() },
      };
    case 'village':
      return {
        ...state,
        flags: { ...flags, villageBack: true },
        chosen: { ...chosen, village: none() },
      };
  }
}

/** The sheet that follows once the sheet of `level` has closed. */
function afterClose(state: ChooserState, level: LocationLevel): ChooserState {
  const { chosen, flags } = state;
  switch (level) {
    case 'province':
      return {
        ...state,
        sheet: flags.provinceCancelled ? undefined : sheetFor('district', chosen.province),
      };
    case 'district':
      return flags.districtBack
        ? { ...state, flags: { ...flags, districtBack: false }, sheet: sheetFor('province') }
        : { ...state, sheet: sheetFor('commune', chosen.district) };
    case 'commune':
      return flags.communeBack
        ? {
            ...state,
            flags: { ...flags, communeBack: false, districtBack: true, provinceCancelled: true },
            sheet: sheetFor('district', chosen.province),
          }
        : { ...state, sheet: sheetFor('village', chosen.commune) };
    case 'village':
      return {
        ...state,
        sheet: flags.villageBack ? sheetFor('commune', chosen.district) : undefined,
      };
  }
}

/** One step of the chooser: open a sheet, or close the open one by a tap or a drag. */
export function chooserStep(state: ChooserState, event: ChooserEvent): ChooserState {
  if (event.kind === 'open') return { ...state, sheet: event.sheet };
  if (!state.sheet) return state;
  const level = state.sheet.level;
  return afterClose({ ...tapped(state, event, level), sheet: undefined }, level);
}

/** The location row's lines: captions until a province has a name, then the four names. */
export function locationLines(chosen: ChosenLocations): string[] | undefined {
  if (!chosen.province.hasName) return undefined;
  return [chosen.province, chosen.district, chosen.commune, chosen.village].map(
    (l) => l.name ?? '',
  );
}

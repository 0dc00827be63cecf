import React, { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import MapPin from '../../../assets/image/ic_map_pin.svg';
import { AppNavigator, usePage, useScreenContext } from '../../define/navigator';
import { alertA11y } from '../../elements/a11y';
import { AppBar } from '../../elements/app_bar';
import { AppText, fontFamilyFor } from '../../elements/app_text';
import { EdgeFade } from '../../elements/edge_fade';
import { CommandButton, CoveredWhile, useCommandGuard } from '../../elements/command_guard';
import { AppDialog } from '../../elements/dialog_host';
import { GestureDetectorCustome } from '../../elements/gesture_detector_custome';
import { LoadingWidget } from '../../elements/loading_widget';
import { SnackBar } from '../../elements/snack_bar';
import { currentLanguageCode, currentLocale, tr, useTr, type TranslationKey } from '../../i18n';
import { AddressNav, ArgAddressModel } from '../../model/arg_address';
import { LoadingModify } from '../../model/loadmodify';
import { appSetting } from '../../network/appConfig';
import { PlacePickerView, type PickedPosition } from '../../platform/place_picker';
import { tileSource } from '../../platform/place_picker_types';
import {
  useAddressCommand,
  useLocations,
  type AddressCommand,
} from '../../repositry/queries/address';
import { useListenable } from '../../base/change_notifier';
import { AddressInput, AddressNoteInput } from '../../utils/form/text_input_custom';
import { PhoneInput } from '../../utils/form/phone_input';
import { Validator } from '../../utils/validator/validator';
import { themedStyles, useColors } from '../../utils/them';
import { useLater } from '../auth/auth_widgets';
import { buildAddressForm, editorStart, pickerStart, type PickedPlace } from './address_form';
import { HeaderAddress } from './header_address';
import {
  chooserStart,
  chooserStep,
  locationLines,
  sheetFor,
  type ChooserEvent,
  type OpenSheet,
} from './location_chooser';
import { LocationSheet } from './location_sheet';
import { MIN_TAP_SIZE, TapTarget } from '../../elements/tap_target';

const BAND_HEIGHT = 100;
/** The fade at the end of the location captions while they run past the edge. */
const CAPTION_FADE = 28;
const PLACE_KINDS = ['address.note_home', 'address.note_work', 'address.note_other'] as const;
/** The least height a place-kind choice is drawn (its text with 8 above and below). */
const KIND_HEIGHT = 30;

/** The editor's messages: white, size 20, green or red, for one second. */
function showMessage(key: TranslationKey, isSuccess: boolean): void {
  SnackBar.show(tr(key), {
    kind: isSuccess ? 'success' : 'error',
    durationMs: 1000,
    fontSize: 20,
  });
}

/** The map place picker as a page of its own; it closes with the picked place. */
function PlacePickerPage({ initial }: { initial: { latitude: number; longitude: number } }) {
  const styles = useStyles();
  const colors = useColors();
  const pickerColors = useMemo(
    () => ({
      page: colors.surface,
      text: colors.text,
      hint: colors.errorText,
      label: colors.primaryText,
      line: colors.grey,
      error: colors.redText,
      errorBright: colors.error,
      button: colors.primary,
      onButton: colors.onPrimary,
      pin: colors.amber,
      pinEdge: colors.white,
      ground: colors.mapGround,
    }),
    [colors],
  );
  const t = useTr();
  const page = usePage();
  return (
    <View style={styles.fill} testID="place-picker-page">
      <AppBar title={t('address.google_location')} />
      <PlacePickerView
        apiKey={appSetting(Platform.OS === 'ios' ? 'mapKeyIos' : 'mapKeyAndroid')}
        initialPosition={initial}
        language={currentLanguageCode() === 'km' ? 'km' : 'en'}
        fontFamily={fontFamilyFor(currentLocale(), false)}
        colors={pickerColors}
        texts={{
          hint: t('address.place_picker.hint'),
          latitude: t('address.place_picker.latitude'),
          longitude: t('address.place_picker.longitude'),
          myPosition: t('address.place_picker.my_position'),
          confirm: t('address.place_picker.confirm'),
          invalid: t('address.place_picker.invalid'),
          unavailable: t('address.place_picker.unavailable'),
          mapUnavailable: t('app.no_internet'),
          retry: t('app.retry'),
          map: t('address.place_picker.map'),
          pin: t('address.place_picker.pin'),
        }}
        tiles={tileSource(appSetting('mapTileUrl'), appSetting('mapTileAttribution'))}
        onPicked={(place: PickedPosition) => page.pop(place)}
      />
    </View>
  );
}

/** A field's label at its left. */
function Label({ textKey }: { textKey: TranslationKey }) {
  const styles = useStyles();
  const t = useTr();
  return <AppText style={styles.label}>{t(textKey)}</AppText>;
}

const Divider = () => {
  const styles = useStyles();
  return <View style={styles.divider} />;
};

/** A field the save checks: the input, the message of a failed check below it, a divider. */
function CheckedField({
  Input,
  hintKey,
  labelKey,
  value,
  onChangeText,
  error,
  testID,
}: {
  Input: typeof AddressInput | typeof PhoneInput;
  hintKey: TranslationKey;
  labelKey: TranslationKey;
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  testID: string;
}) {
  const styles = useStyles();
  const t = useTr();
  return (
    <>
      <Input
        hintKey={hintKey}
        label={<Label textKey={labelKey} />}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={t(labelKey)}
        testID={testID}
      />
      {error ? (
        <AppText style={styles.fieldError} testID={`${testID}-error`} {...alertA11y}>
          {error}
        </AppText>
      ) : null}
      <Divider />
    </>
  );
}

/** The location row: the four captions until a province is chosen, then the chosen names. */
function LocationRow({
  lines,
  locationError,
  onOpen,
}: {
  lines: string[] | undefined;
  locationError: boolean;
  onOpen: (line: 'province' | 'district' | 'commune' | 'village') => void;
}) {
  const styles = useStyles();
  const t = useTr();
  // The captions scroll sideways; while they run past the edge, the edge fades.
  const [captionsWidth, setCaptionsWidth] = useState(0);
  const [lineWidth, setLineWidth] = useState(0);
  if (!lines) {
    return (
      <View style={styles.locationBox}>
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            onContentSizeChange={(w) => setCaptionsWidth(w)}
            onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}
          >
            <Pressable
              onPress={() => onOpen('province')}
              accessibilityRole="button"
              style={styles.captions}
              testID="address-location-captions"
            >
              <AppText style={styles.caption}>
                {`${t('address.country_address.province')} / ${t('address.country_address.district')} / ${t('address.country_address.comminue')} / ${t('address.country_address.village')}`}
              </AppText>
            </Pressable>
            {captionsWidth > lineWidth + 1 ? <View style={styles.fadeRoom} /> : null}
          </ScrollView>
          {captionsWidth > lineWidth + 1 ? (
            <EdgeFade width={CAPTION_FADE} testID="address-location-fade" />
          ) : null}
        </View>
        {locationError ? (
          <AppText style={styles.locationError} testID="address-location-error" {...alertA11y}>
            {t('validate.address.location')}
          </AppText>
        ) : null}
      </View>
    );
  }
  const levels = ['province', 'district', 'commune', 'village'] as const;
  return (
    <View style={styles.locationBox} testID="address-location-names">
      {levels.map((level, i) => (
        <Pressable
          key={level}
          onPress={() => onOpen(level)}
          accessibilityRole="button"
          accessibilityLabel={`${t(LEVEL_CAPTIONS[level])}: ${lines[i]}`}
          style={styles.nameLine}
          testID={`address-location-${level}`}
        >
          <AppText style={styles.name}>{lines[i]}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** What each location line is, for the name of its button. */
const LEVEL_CAPTIONS = {
  province: 'address.country_address.province',
  district: 'address.country_address.district',
  commune: 'address.country_address.comminue',
  village: 'address.country_address.village',
} as const;

/** The address editor: a new address, or changing or deleting one. */
export function SetAddress({ arg }: { arg: ArgAddressModel }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const page = usePage();
  const screen = useScreenContext();
  const later = useLater();
  const modify = useListenable(useMemo(() => new LoadingModify(), []));
  const edited = arg.address;
  const start = useMemo(() => editorStart(edited), [edited]);

  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [specificAddress, setSpecificAddress] = useState(start.specificAddress);
  const [note, setNote] = useState(start.note);
  const [place, setPlace] = useState<PickedPlace | undefined>(start.place);
  const [pinAmber, setPinAmber] = useState(start.pinAmber);
  const [typeIndex, setTypeIndex] = useState(start.typeIndex);
  const [primary, setPrimary] = useState(start.primary);
  const [locationError, setLocationError] = useState(false);
  const [errors, setErrors] = useState<{ name?: string; phone?: string }>({});
  const [chooser, setChooser] = useState(() => chooserStart(start.chosen));
  const [openCount, setOpenCount] = useState(0);

  // The header band scrolls away with the form and floats back as soon as the form is pulled
  // back down, wherever it stands.
  const scrollY = useMemo(() => new Animated.Value(0), []);
  const bandShift = useMemo(
    () =>
      Animated.diffClamp(scrollY, 0, BAND_HEIGHT).interpolate({
        inputRange: [0, BAND_HEIGHT],
        outputRange: [0, -BAND_HEIGHT],
      }),
    [scrollY],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );

  // The province list is asked for once, when the editor opens.
  const provinces = useLocations('province', '', screen);
  const command = useAddressCommand(screen);
  // Save and delete share one guard: while either runs, and through the second after it, "Done"
  // and the delete link ignore every tap and key.
  const guard = useCommandGuard(command.isPending);

  const onChooser = useCallback((event: ChooserEvent) => {
    setChooser((state) => chooserStep(state, event));
    setOpenCount((n) => n + 1);
  }, []);
  const open = (sheet: OpenSheet) => onChooser({ kind: 'open', sheet });

  const onOpenLine = (line: 'province' | 'district' | 'commune' | 'village') => {
    const { chosen } = chooser;
    if (line === 'province')
      open(
        chooser.chosen.province.hasName
          ? sheetFor('district', chosen.province)
          : sheetFor('province'),
      );
    else if (line === 'district') open(sheetFor('district', chosen.province));
    else if (line === 'commune') open(sheetFor('commune', chosen.district));
    else open(sheetFor('village', chosen.commune));
  };

  const showPlacePicker = async () => {
    const picked = await AppNavigator.push<PickedPosition>(() => (
      <PlacePickerPage initial={pickerStart(edited)} />
    ));
    if (!screen.mounted) return;
    setPlace(picked);
    setPinAmber(picked !== undefined);
  };

  /**
   * Sends a write under the overlay; one second after it has ended the overlay goes, its message
   * shows and, when it went well, the editor goes on with `done`. A failed write (a delete too)
   * shows "address.save_unsuccess" and keeps the editor open.
   */
  const send = async (write: AddressCommand, successKey: TranslationKey, done: () => void) => {
    let ok = true;
    try {
      await command.mutateAsync(write);
    } catch {
      ok = false;
    }
    await later(1000, () => {
      modify.setLoading(false);
      showMessage(ok ? successKey : 'address.save_unsuccess', ok);
      if (ok) done();
    });
  };

  const onSaveAddress = async () => {
    Keyboard.dismiss();
    const found = {
      name: Validator.validateRecieverName(name),
      phone: Validator.validatePhone(phone),
    };
    setErrors(found);
    const valid = !found.name && !found.phone;
    const hasProvince = chooser.chosen.province.hasId;
    if (!hasProvince) setLocationError(true);
    if (!valid || !hasProvince) return;
    setLocationError(false);
    modify.setLoading(true);
    const form = buildAddressForm({
      editId: edited?.id,
      name,
      phone,
      chosen: chooser.chosen,
      specificAddress,
      note,
      place,
      typeIndex,
      primary,
    });
    await send(
      { path: edited ? 'update_address' : 'save_address', form },
      'address.save_success',
      () => {
        if (!edited && arg.nav === AddressNav.FROMHOME) {
          // The first address ends on the book, which now shows it.
          AppNavigator.replaceNamed(
            '/list_address',
            new ArgAddressModel({ nav: AddressNav.FROMADDRESSLIST }),
          );
        } else {
          page.pop(1);
        }
      },
    );
  };

  const deleteAddress = (id: string) => {
    modify.setLoading(true);
    return send({ path: 'delete_address', form: { id } }, 'address.delete_success', () =>
      page.pop(1),
    );
  };

  /** The delete link: its confirmation, then the delete; busy from the link's press to the end. */
  const onDeleteAddress = async () => {
    if (!edited) return;
    let deleteConfirmed = false;
    const dialog = AppDialog.show({
      style: 'ios',
      title: t('app.confirm'),
      content: t('address.are_you_sure_delete'),
      barrierDismissible: false,
      testID: 'address-delete-dialog',
      actions: [
        {
          label: t('app.cancel'),
          color: colors.redText,
          testID: 'address-delete-cancel',
          cancel: true,
        },
        {
          label: t('app.yes'),
          color: colors.primaryText,
          testID: 'address-delete-yes',
          onPress: () => {
            deleteConfirmed = true;
          },
        },
      ],
    });
    await dialog.closed;
    if (deleteConfirmed) await deleteAddress(edited.id);
  };

  return (
    <GestureDetectorCustome>
      <View style={styles.page} testID="page-my_address">
        <CoveredWhile covered={modify.loading}>
          <AppBar title="" />
          <View style={styles.formArea}>
            <Animated.ScrollView
              contentContainerStyle={styles.scroll}
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              scrollEventThrottle={16}
              testID="address-editor"
            >
              <View style={styles.form}>
                <AppText style={styles.heading} accessibilityRole="header">
                  {t('address.title_address')}
                </AppText>
                <CheckedField
                  Input={AddressInput}
                  hintKey="address.hint_name"
                  labelKey="address.receiver"
                  value={name}
                  onChangeText={setName}
                  error={errors.name}
                  testID="address-name"
                />
                <CheckedField
                  Input={PhoneInput}
                  hintKey="address.hint_phone"
                  labelKey="address.phone"
                  value={phone}
                  onChangeText={setPhone}
                  error={errors.phone}
                  testID="address-phone"
                />
                <View style={styles.locationBlock}>
                  <View style={styles.labelBox}>
                    <Label textKey="address.address" />
                  </View>
                  <LocationRow
                    lines={locationLines(chooser.chosen)}
                    locationError={locationError}
                    onOpen={onOpenLine}
                  />
                </View>
                <Divider />
                <AddressInput
                  hintKey="address.hint_specifie"
                  label={<Label textKey="address.specifice" />}
                  value={specificAddress}
                  onChangeText={setSpecificAddress}
                  accessibilityLabel={t('address.specifice')}
                  testID="address-specific"
                />
                <Pressable
                  onPress={() => void showPlacePicker()}
                  style={[
                    styles.pin,
                    { backgroundColor: pinAmber ? colors.amber : colors.greyFill },
                  ]}
                  accessibilityRole="button"
                  testID={`address-map-pin-${pinAmber ? 'amber' : 'grey'}`}
                >
                  <MapPin width={22} height={22} color={colors.onPrimary} accessible={false} />
                  <AppText style={styles.pinText}>{t('address.google_location')}</AppText>
                </Pressable>
                <AddressNoteInput
                  value={note}
                  onChangeText={setNote}
                  multiline
                  numberOfLines={6}
                  style={styles.note}
                  accessibilityLabel={t('address.hint_noted')}
                  testID="address-note"
                />
                <AppText style={styles.subheading}>{t('address.note_as')}</AppText>
                <View style={styles.kinds} accessibilityRole="radiogroup">
                  {PLACE_KINDS.map((key, index) => {
                    const selected = index === typeIndex;
                    return (
                      <TapTarget
                        key={key}
                        drawn={{ height: KIND_HEIGHT }}
                        onPress={() => setTypeIndex(index)}
                        style={[styles.kind, selected ? styles.kindSelected : null]}
                        accessibilityRole="radio"
                        accessibilityState={{ checked: selected }}
                        aria-checked={selected}
                        testID={`address-kind-${index}${selected ? '-selected' : ''}`}
                      >
                        <AppText style={selected ? styles.kindTextSelected : styles.kindText}>
                          {t(key)}
                        </AppText>
                      </TapTarget>
                    );
                  })}
                </View>
                <View style={styles.primaryRow}>
                  <AppText style={styles.primaryText}>{t('address.use_daily')}</AppText>
                  <View style={styles.switchBox}>
                    {/* The switch is drawn 40 × 20; around it the box takes a finger's touch. */}
                    <Pressable
                      style={StyleSheet.absoluteFill}
                      onPress={() => setPrimary((on) => !on)}
                      accessible={false}
                      focusable={false}
                      testID="address-primary-reach"
                    />
                    <Switch
                      value={primary}
                      onValueChange={setPrimary}
                      accessibilityLabel={t('address.use_daily')}
                      trackColor={{ true: colors.accent, false: colors.switchTrackOff }}
                      thumbColor={colors.surface}
                      testID={`address-primary-${primary ? 'on' : 'off'}`}
                    />
                  </View>
                </View>
                {edited ? (
                  <CommandButton
                    guard={guard}
                    onPress={onDeleteAddress}
                    style={styles.deleteLink}
                    testID="address-delete"
                  >
                    <AppText style={styles.deleteText}>{t('address.delete_address')}</AppText>
                  </CommandButton>
                ) : null}
                <CommandButton
                  guard={guard}
                  onPress={onSaveAddress}
                  style={styles.done}
                  testID="address-save"
                >
                  <AppText style={styles.doneText}>{t('app.done')}</AppText>
                </CommandButton>
              </View>
            </Animated.ScrollView>
            <Animated.View style={[styles.band, { transform: [{ translateY: bandShift }] }]}>
              <HeaderAddress />
            </Animated.View>
          </View>
        </CoveredWhile>
        <LocationSheet
          sheet={chooser.sheet}
          openCount={openCount}
          provinces={provinces}
          context={screen}
          onEvent={onChooser}
        />
        {modify.loading ? (
          <View style={styles.barrier} testID="address-saving">
            <LoadingWidget size={160} />
          </View>
        ) : null}
      </View>
    </GestureDetectorCustome>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  // The band slides up under the top bar, never over it.
  formArea: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: c.pageGreyLight },
  scroll: { paddingTop: BAND_HEIGHT, paddingBottom: 30 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  form: {
    margin: 12,
    padding: 12,
    backgroundColor: c.surface,
    borderRadius: 10,
  },
  heading: { fontSize: 18, fontWeight: '600', color: c.text, marginBottom: 6 },
  label: { fontSize: 14, color: c.text },
  labelBox: { width: 120, paddingHorizontal: 10, paddingTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.line },
  fieldError: { color: c.redText, fontSize: 12, marginLeft: 130, marginBottom: 6 },
  locationBlock: { flexDirection: 'row', minHeight: 48 },
  locationBox: { flex: 1, paddingLeft: 10, paddingRight: 6 },
  captions: { minHeight: MIN_TAP_SIZE, justifyContent: 'center' },
  caption: { fontSize: 15, color: c.greyText },
  fadeRoom: { width: CAPTION_FADE },
  locationError: { color: c.redText, fontSize: 12, marginTop: 6 },
  // Each line a finger high: the four lie one under another, so none lends another its touch.
  nameLine: { minHeight: MIN_TAP_SIZE, justifyContent: 'center' },
  name: { fontSize: 15, color: c.text },
  pin: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    height: 44,
    marginVertical: 12,
    gap: 8,
  },
  pinText: { color: c.onPrimary, fontSize: 15, fontWeight: '500' },
  note: { minHeight: 120, textAlignVertical: 'top' },
  subheading: { fontSize: 15, color: c.text, marginTop: 16, marginBottom: 8 },
  kinds: { flexDirection: 'row', gap: 10 },
  kind: {
    borderWidth: 0.5,
    borderColor: c.grey,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  kindSelected: { borderWidth: 1.3, borderColor: c.primaryText },
  kindText: { color: c.text, fontSize: 14 },
  kindTextSelected: { color: c.primaryText, fontSize: 14, fontWeight: '500' },
  primaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  primaryText: { flex: 1, color: c.primaryText, fontSize: 15 },
  switchBox: {
    minWidth: MIN_TAP_SIZE,
    height: MIN_TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The link's box is a finger high; its text keeps its place below the switch.
  deleteLink: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: MIN_TAP_SIZE,
    justifyContent: 'center',
  },
  deleteText: { color: c.redText, fontSize: 15 },
  done: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  doneText: { color: c.onPrimary, fontSize: 16, fontWeight: '500' },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

import type { ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import EmptyAddress from '../../../assets/image/ic_empty_address.svg';
import ServerError from '../../../assets/image/ic_server_error.svg';
import { AppNavigator, usePage, useScreenContext } from '../../define/navigator';
import { AppBar } from '../../elements/app_bar';
import { AppText } from '../../elements/app_text';
import { CustomErrorWiget } from '../../elements/custom_error_wiget';
import { MaterialIcon } from '../../elements/icons';
import { LoadingWidget, SimpleLoading } from '../../elements/loading_widget';
import { useTr } from '../../i18n';
import { iconAddress, type AddressModel } from '../../model/address_model';
import { AddressNav, ArgAddressModel } from '../../model/arg_address';
import type { EditAddressModel } from '../../model/edit_address_model';
import { OfflineBanner } from '../../elements/offline_banner';
import { KEPT_OFFLINE, viewOf } from '../../repositry/query_view';
import { useAddressList, useFetchAddress } from '../../repositry/queries/address';
import { Log } from '../../base/logger';
import { themedStyles, useColors } from '../../utils/them';
import { PullableList } from '../tracking/pullable_list';
import { failureText } from './address_texts';
import { AddressWidget } from './address_widget';
import { useFrameDimensions } from '../../elements/app_frame';

/** What a tap on an entry does: hand it back to the booking screen, or nothing at all. */
export function tapResult(
  arg: ArgAddressModel | undefined,
  address: AddressModel,
): { pop: AddressModel } | undefined {
  return arg?.nav === AddressNav.FORM_BOOK_DELIVERY ? { pop: address } : undefined;
}

/** Opens the editor for `address` (a new address when none) and waits until it closes. */
export function routResult(address?: EditAddressModel): Promise<number | undefined> {
  return AppNavigator.pushNamed(
    '/my_address',
    new ArgAddressModel({ address, nav: AddressNav.FROMADDRESSLIST }),
  );
}

/** The accent button of the empty and failed views. */
function AccentButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.accentButton}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={styles.accentButtonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The address book: managing it (add, edit) or, opened by the booking screen, choosing the
 * delivery address.
 */
export function AddressListUI({ arg }: { arg?: ArgAddressModel }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const page = usePage();
  const screen = useScreenContext();
  const { height } = useFrameDimensions();
  const list = useAddressList(screen);
  const { fetchAddress, fetching } = useFetchAddress(screen);
  const choosing = arg?.nav === AddressNav.FORM_BOOK_DELIVERY;

  // A save, change or delete in the editor reloads the book (the editor's write invalidates it),
  // so the editor's result needs nothing more here.
  const openEditor = useCallback((address?: EditAddressModel) => {
    routResult(address).catch((e: unknown) => Log.e('AddressListUI', e));
  }, []);

  const onTap = useCallback(
    (address: AddressModel) => {
      const result = tapResult(arg, address);
      if (result) page.pop(result.pop);
    },
    [arg, page],
  );

  const onEdit = useCallback(
    async (address: AddressModel) => {
      const outcome = await fetchAddress(address.id);
      // A failed fetch leaves the list as it is, without a message.
      if (outcome.kind === 'ok' && screen.mounted) openEditor(outcome.value);
    },
    [fetchAddress, openEditor, screen],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AddressModel>) => (
      <AddressWidget
        image={iconAddress(item)}
        address={item}
        onTap={onTap}
        onEdit={(a) => void onEdit(a)}
        choosing={choosing}
      />
    ),
    [onTap, onEdit, choosing],
  );

  const { refetch } = list;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);

  // A reload that failed shows its failure, not the book an earlier load left in the cache;
  // only without a connection the book kept on the device shows, under the offline banner.
  const view = viewOf(list, KEPT_OFFLINE);
  const keptAt = view.kind === 'data' ? view.keptAt : undefined;
  const entries = view.kind === 'data' ? view.data : NO_ENTRIES;
  let empty: React.ReactElement | null = null;
  if (view.kind === 'loading') {
    empty = (
      <View style={[styles.centred, { height: height * 0.8 }]} testID="address-list-loading">
        <LoadingWidget size={110} />
      </View>
    );
  } else if (view.kind === 'failure') {
    empty = (
      <View style={{ height: height * 0.8 }} testID="address-list-failed">
        <CustomErrorWiget
          message={failureText(view.failure)}
          image={ServerError}
          buttons={[
            <AccentButton
              key="retry"
              label={t('app.retry')}
              onPress={reload}
              testID="address-list-retry"
            />,
          ]}
        />
      </View>
    );
  } else if (entries.length === 0) {
    empty = (
      <View style={{ height: height * 0.8 }} testID="address-list-empty">
        <CustomErrorWiget
          image={EmptyAddress}
          buttons={[
            <AccentButton
              key="add"
              label={t('address.screen_address_list.buttom_add_address')}
              onPress={() => openEditor()}
              testID="address-list-empty-add"
            />,
          ]}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="page-list_address">
      <AppBar
        title={t('address.title_address')}
        centerTitle
        actions={
          <Pressable
            onPress={() => openEditor()}
            style={styles.add}
            accessibilityRole="button"
            accessibilityLabel={t('address.screen_address_list.buttom_add_address')}
            testID="address-list-add"
            hitSlop={6}
          >
            <MaterialIcon name="add_circle_outline" size={30} color={colors.onPrimary} />
          </Pressable>
        }
      />
      {keptAt !== undefined ? (
        <OfflineBanner asOf={keptAt} onRetry={reload} testID="address-offline-banner" />
      ) : null}
      <SimpleLoading loading={fetching}>
        <View style={styles.pullArea}>
          <PullableList
            data={entries}
            renderItem={renderItem}
            keyExtractor={keyOf}
            onRefresh={reload}
            refreshing={view.kind === 'data' && view.refreshing}
            ListEmptyComponent={empty}
            contentContainerStyle={styles.content}
            testID="address-list"
          />
        </View>
      </SimpleLoading>
    </View>
  );
}

const NO_ENTRIES: AddressModel[] = [];

function keyOf(item: AddressModel, index: number): string {
  return `${item.id}#${index}`;
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageGrey },
  content: { paddingVertical: 8 },
  // In the browser a mouse drag down the cards pulls the book instead of selecting its texts.
  pullArea: { flex: 1, userSelect: 'none' } as ViewStyle,
  centred: { alignItems: 'center', justifyContent: 'center' },
  add: { paddingHorizontal: 12, height: 56, justifyContent: 'center' },
  accentButton: {
    backgroundColor: c.accent,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginTop: 12,
  },
  accentButtonText: { color: c.onPrimary, fontSize: 16 },
}));

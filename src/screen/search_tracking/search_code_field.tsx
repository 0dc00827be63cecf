// The code field of the search tab: the QR picture and a grey bar in front, the clear button
// behind while there is text. Its border turns accent while focused.
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import IcQrcode from '../../../assets/image/ic_qrcode.svg';
import { MaterialIcon } from '../../elements/icons';
import { useTr } from '../../i18n';
import { AppColors } from '../../utils/them';

export type SearchCodeFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  showClear: boolean;
  onClear: () => void;
  onSubmit?: () => void;
};

export function SearchCodeField({
  value,
  onChangeText,
  showClear,
  onClear,
  onSubmit,
}: SearchCodeFieldProps) {
  const t = useTr();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <View style={styles.prefix}>
        <View style={styles.prefixPicture}>
          <IcQrcode width={24} height={24} />
        </View>
        <View style={styles.bar} />
      </View>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('tracking.search')}
        placeholderTextColor={AppColors.grey}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID="search-code"
      />
      {showClear ? (
        <Pressable
          onPress={onClear}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="clear"
          testID="search-clear"
        >
          <MaterialIcon name="close" size={24} color={AppColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.transparent,
  },
  focused: { borderColor: AppColors.accent },
  prefix: { width: 54, flexDirection: 'row', alignItems: 'center' },
  prefixPicture: { marginHorizontal: 10 },
  bar: { width: 1, height: 30, backgroundColor: AppColors.grey, marginRight: 3 },
  input: { flex: 1, padding: 10, fontSize: 15, color: AppColors.black },
  clear: { padding: 6 },
});

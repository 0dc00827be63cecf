// The sign-in style text field of the account screens, on the shared field decoration.
import React, { type ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

import type { TranslationKey } from '../../i18n';
import { LoginInput } from '../../utils/form/text_input_custom';
import { useColors } from '../../utils/them';

export type AuthFieldProps = {
  hintKey: TranslationKey;
  prefix: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  suffix?: ReactNode;
  secureTextEntry?: boolean;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  height?: number;
  testID?: string;
};

export function AuthField(props: AuthFieldProps) {
  const colors = useColors();
  return (
    <LoginInput
      hintKey={props.hintKey}
      prefix={props.prefix}
      suffixIcon={props.suffix}
      value={props.value}
      onChangeText={props.onChangeText}
      secureTextEntry={props.secureTextEntry}
      editable={props.editable ?? true}
      autoCapitalize={props.autoCapitalize ?? 'none'}
      autoCorrect={false}
      keyboardType={props.keyboardType}
      style={{ height: props.height ?? 45, color: colors.text }}
      testID={props.testID}
    />
  );
}

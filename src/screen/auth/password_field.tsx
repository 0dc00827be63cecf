// A password field of the password screens: optional label above, the card with the password
// picture, hidden text with the eye toggle at its end.
import React from 'react';

import IcPassword from '../../../assets/image/ic_password.svg';
import { AppText } from '../../elements/app_text';
import { useTr, type TranslationKey } from '../../i18n';
import { themedStyles } from '../../utils/them';
import { AuthField } from './auth_field';
import { EyeToggle, FieldCard } from './auth_widgets';

export function PasswordField(props: {
  testID: string;
  hintKey: TranslationKey;
  /** Translation key of the label drawn above the card. */
  labelKey?: TranslationKey;
  value: string;
  onChangeText: (text: string) => void;
  obscured: boolean;
  onToggle: () => void;
}) {
  const styles = useStyles();
  const t = useTr();
  return (
    <>
      {props.labelKey ? <AppText style={styles.label}>{t(props.labelKey)}</AppText> : null}
      <FieldCard style={styles.card}>
        <AuthField
          testID={props.testID}
          hintKey={props.hintKey}
          prefix={<IcPassword width={20} height={20} />}
          value={props.value}
          onChangeText={props.onChangeText}
          secureTextEntry={props.obscured}
          suffix={
            <EyeToggle
              testID={`${props.testID}-eye`}
              obscured={props.obscured}
              onPress={props.onToggle}
            />
          }
        />
      </FieldCard>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  label: {
    color: c.text,
    fontSize: 16,
    fontWeight: 'normal',
    marginLeft: 16,
    marginRight: 16,
  },
  card: { marginLeft: 16, marginRight: 16, marginTop: 5, marginBottom: 10 },
}));

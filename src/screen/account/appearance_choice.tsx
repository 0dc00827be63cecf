// The account screen's appearance choice: the device's setting, light or dark. The choice shows
// at once and is kept in the preferences.
import React, { useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../elements/app_text';
import { useTr, type TranslationKey } from '../../i18n';
import {
  APPEARANCE_CHOICES,
  appearanceStore,
  type AppearanceChoice,
} from '../../utils/appearance_store';
import { themedStyles } from '../../utils/them';

const LABELS: Record<AppearanceChoice, TranslationKey> = {
  device: 'account.appearance_device',
  light: 'account.appearance_light',
  dark: 'account.appearance_dark',
};

/**
 * Space checks the focused choice, as on any radio button (Enter already presses it). Only the
 * browser sends key events; the prop is not in React Native's types, so it is spread in.
 */
function spaceChecks(choice: AppearanceChoice): object {
  return {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault();
      void appearanceStore.choose(choice);
    },
  };
}

export function AppearanceChoiceRow() {
  const styles = useStyles();
  const t = useTr();
  const chosen = useSyncExternalStore(
    appearanceStore.subscribe,
    appearanceStore.choice,
    appearanceStore.choice,
  );
  const title = t('account.menu_appearance');
  return (
    <View style={styles.row} testID="account-appearance">
      <AppText style={styles.title} nativeID="account-appearance-title">
        {title}
      </AppText>
      <View style={styles.choices} role="radiogroup" aria-labelledby="account-appearance-title">
        {APPEARANCE_CHOICES.map((choice) => {
          const selected = choice === chosen;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              onPress={() => void appearanceStore.choose(choice)}
              {...spaceChecks(choice)}
              style={[styles.choice, selected && styles.selected]}
              testID={`account-appearance-${choice}`}
            >
              <AppText style={[styles.choiceText, selected && styles.selectedText]}>
                {t(LABELS[choice])}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  title: { fontSize: 16, color: c.text, marginLeft: 40 },
  choices: {
    flexDirection: 'row',
    marginLeft: 40,
    borderWidth: 1,
    borderColor: c.primaryText,
    borderRadius: 8,
    overflow: 'hidden',
  },
  choice: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: c.primary },
  choiceText: { fontSize: 14, color: c.primaryText, textAlign: 'center' },
  selectedText: { color: c.onPrimary, fontWeight: 'bold' },
}));

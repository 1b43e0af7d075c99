import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Dialog, List, Portal, useTheme } from 'react-native-paper';

import { readableOn } from '@/src/common/contrast';
import { CONTENT_WIDTH } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { useDialogFocus } from '@/src/platform/dialog_focus';
import { LANGUAGES, type LocaleCode } from '@/translations/locales';
import { useAppTranslation, useLocalization } from '@/translations/localization';

import { AppText } from './app_text';
import { DialogButton } from './dialog_button';
import { RadioGroup } from './radio_group';

export interface LanguageEntry {
  /** The language's name in that language. */
  readonly language: string;
  readonly code: LocaleCode;
}

/** The languages the dialog offers, in the dialog's own order (translations/locales.ts). */
export const LANGUAGE_LIST: readonly LanguageEntry[] = LANGUAGES.map(({ code, name }) => ({
  language: name,
  code,
}));

/** Fixed English in every language. */
const UPDATE_LABEL = 'Update';
/** The dialog's name, as the settings row that opens it: fixed English in every language. */
const LANGUAGE_LABEL = 'Language';

/** Space the dialog keeps above and below the list for its margins and buttons. */
const DIALOG_CHROME_HEIGHT = 180;

function indexOfCode(code: string): number {
  return LANGUAGE_LIST.findIndex((entry) => entry.code === code);
}

export interface LanguageUpdateDialogProps {
  visible: boolean;
  /** The language code of the current locale when the dialog opens. */
  currentLanguageCode: string;
  /** Hides the dialog (the owner's state). */
  onClose(): void;
}

/**
 * Picks the user-interface language. Tapping an entry only moves the highlight; "Update" switches
 * the app to the highlighted language, cancel changes nothing. A tap outside does not close it.
 */
export function LanguageUpdateDialog({
  visible,
  currentLanguageCode,
  onClose,
}: LanguageUpdateDialogProps) {
  const runtime = useLocalization();
  const { t } = useAppTranslation();
  const theme = useTheme();
  const scale = useScale();
  const [selectedIndex, setSelectedIndex] = useState(() => indexOfCode(currentLanguageCode));
  const [shown, setShown] = useState(visible);
  // Each opening starts from the language in use.
  if (visible !== shown) {
    setShown(visible);
    if (visible) setSelectedIndex(indexOfCode(currentLanguageCode));
  }

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const updating = useRef(false);

  const update = async () => {
    if (updating.current) return;
    updating.current = true;
    try {
      const entry = LANGUAGE_LIST[selectedIndex];
      // A new language rebuilds the whole app, which may take this dialog away with it.
      if (entry) await runtime.setLocale(entry.code);
    } finally {
      updating.current = false;
    }
    if (mounted.current) onClose();
  };

  useDialogFocus({ visible, testID: 'language_dialog', label: LANGUAGE_LABEL, onEscape: onClose });

  return (
    <Portal>
      <Dialog
        testID="language_dialog"
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onClose}
      >
        <Dialog.Content>
          <View style={{ width: scale.w(CONTENT_WIDTH), maxWidth: '100%' }}>
            <ScrollView style={{ maxHeight: Math.max(scale.height - DIALOG_CHROME_HEIGHT, 200) }}>
              <RadioGroup
                label={LANGUAGE_LABEL}
                count={LANGUAGE_LIST.length}
                selected={selectedIndex}
                onSelect={setSelectedIndex}
              >
                {LANGUAGE_LIST.map((entry, index) => (
                  <List.Item
                    key={entry.code}
                    testID="language_item"
                    // One language of the list is chosen: a group of radio buttons.
                    accessibilityRole="radio"
                    aria-checked={index === selectedIndex}
                    onPress={() => setSelectedIndex(index)}
                    title={({ fontSize }) => (
                      <AppText
                        style={{
                          fontSize,
                          color:
                            index === selectedIndex
                              ? readableOn(theme.colors.primary, theme.colors.elevation.level3)
                              : theme.colors.onSurface,
                        }}
                      >
                        {entry.language}
                      </AppText>
                    )}
                  />
                ))}
              </RadioGroup>
            </ScrollView>
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton onPress={() => void update()}>{UPDATE_LABEL}</DialogButton>
          <DialogButton onPress={onClose}>{t('common.cancel')}</DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

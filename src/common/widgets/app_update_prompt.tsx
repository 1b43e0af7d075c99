import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { SPACE } from '@/src/common/spacing';
import { decideUpdatePrompt } from '@/src/common/update_prompt_rules';
import { useScale } from '@/src/common/use_scale';
import { preferencesOf, UPDATE_PROMPT_KEYS } from '@/src/constants/stored_values';
import { useDialogFocus } from '@/src/platform/dialog_focus';
import type { KeyValueStore, StoreListing, StoreListingInfo } from '@/src/platform/platform_ports';
import { useServices } from '@/src/platform/services_context';
import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';
import { useAppTranslation, useLocalization } from '@/translations/localization';
import { loadUpdatePromptTexts } from '@/translations/update_prompt_text_loaders';

import { AppText } from './app_text';
import { DialogButton } from './dialog_button';

/** Longer release notes scroll inside this height. */
const RELEASE_NOTES_MAX_HEIGHT = 160;

export { UPDATE_PROMPT_KEYS };

interface ShownPrompt {
  listing: StoreListingInfo;
  installed: string;
  forced: boolean;
  /** The prompt's texts, and the language they are in. */
  texts: UpdatePromptTexts;
  language: string;
}

/**
 * Reads the listing and the remembered values and answers the prompt to show, if any, with its
 * texts in the language asked for. A prompt that is shown is remembered as shown now, for its
 * store version; one whose texts fail to load is neither shown nor remembered.
 */
async function checkForUpdate(
  storeListing: StoreListing,
  preferences: KeyValueStore,
  now: number,
  language: string,
): Promise<ShownPrompt | null> {
  const listing = await storeListing.fetchListing();
  const installed = storeListing.installedVersion();
  const values = preferencesOf(preferences);
  const [lastShownAt, lastShownVersion, ignoredVersion] = await Promise.all([
    values.read(UPDATE_PROMPT_KEYS.lastShownAt),
    values.read(UPDATE_PROMPT_KEYS.lastShownVersion),
    values.read(UPDATE_PROMPT_KEYS.ignoredVersion),
  ]);
  const decision = decideUpdatePrompt({
    installed,
    listing,
    lastShownAt,
    lastShownVersion,
    ignoredVersion,
    now,
  });
  if (decision === 'none' || !listing) return null;
  const texts = await loadUpdatePromptTexts(language);
  // Not remembered when a write fails: at worst the prompt comes back sooner than it would have.
  await values.write(UPDATE_PROMPT_KEYS.lastShownAt, now);
  await values.write(UPDATE_PROMPT_KEYS.lastShownVersion, listing.storeVersion);
  return { listing, installed, forced: decision === 'forced', texts, language };
}

export interface AppUpdatePromptProps {
  /** The current time in milliseconds since the epoch. */
  clock?: () => number;
}

/**
 * Compares the installed version with the store listing when first shown and on every return to
 * the foreground, and asks the user to update when the rules say so. Neither a tap outside nor
 * the back button closes it; below the listing's minimum version it only offers the update.
 */
export function AppUpdatePrompt({ clock = Date.now }: AppUpdatePromptProps) {
  const { storeListing, preferences, ads } = useServices();
  const { t } = useAppTranslation();
  const runtime = useLocalization();
  const scale = useScale();
  const [prompt, setPrompt] = useState<ShownPrompt | null>(null);

  const shown = useRef<ShownPrompt | null>(null);
  const show = useCallback((next: ShownPrompt | null) => {
    shown.current = next;
    setPrompt(next);
  }, []);

  useEffect(() => {
    let active = true;
    let checking = false;
    const check = () => {
      // One check at a time, and none while the prompt is up.
      if (checking || shown.current) return;
      checking = true;
      checkForUpdate(storeListing, preferences, clock(), runtime.languageCode)
        .then((next) => {
          if (next && active) show(next);
        })
        .catch(() => {
          // No listing, no prompt.
        })
        .finally(() => {
          checking = false;
        });
    };
    check();
    const unsubscribe = ads.subscribeAppState((state) => {
      if (state === 'foreground') check();
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [ads, storeListing, preferences, clock, show, runtime]);

  // The prompt keeps the texts it was shown with: over the whole screen, it lets no change of
  // language through until it is closed.
  const texts = prompt?.texts;
  const onIgnore = () => {
    if (!prompt) return;
    void preferencesOf(preferences).write(
      UPDATE_PROMPT_KEYS.ignoredVersion,
      prompt.listing.storeVersion,
    );
    show(null);
  };
  const onLater = () => show(null);
  const onUpdate = () => {
    void storeListing.openListing().catch(() => undefined);
    if (!prompt?.forced) show(null);
  };

  // Neither a tap outside nor the back press closes the prompt, and so neither does Escape.
  useDialogFocus({ visible: prompt !== null, testID: 'update_prompt', label: texts?.title ?? '' });

  const releaseNotes = prompt?.listing.releaseNotes?.trim();
  return (
    <Portal>
      <Dialog
        testID="update_prompt"
        visible={prompt !== null}
        dismissable={false}
        dismissableBackButton={false}
        onDismiss={() => {}}
      >
        <Dialog.Title allowFontScaling={false} maxFontSizeMultiplier={1}>
          {texts?.title}
        </Dialog.Title>
        <Dialog.Content>
          {prompt && texts && (
            <>
              <AppText variant="bodyMedium">
                {texts.message(t('app_name'), prompt.listing.storeVersion, prompt.installed)}
              </AppText>
              <AppText variant="bodyMedium" style={{ marginTop: scale.h(SPACE.m) }}>
                {texts.question}
              </AppText>
              {releaseNotes ? (
                <>
                  <AppText variant="titleSmall" style={{ marginTop: scale.h(SPACE.m) }}>
                    {texts.releaseNotes}
                  </AppText>
                  <ScrollView style={{ maxHeight: scale.h(RELEASE_NOTES_MAX_HEIGHT) }}>
                    <AppText testID="update_prompt_release_notes" variant="bodyMedium">
                      {releaseNotes}
                    </AppText>
                  </ScrollView>
                </>
              ) : null}
            </>
          )}
        </Dialog.Content>
        <Dialog.Actions style={{ flexWrap: 'wrap' }}>
          {/* A list, not a fragment: the actions row spaces and styles each of its own children. */}
          {texts &&
            prompt &&
            !prompt.forced && [
              <DialogButton key="ignore" onPress={onIgnore}>
                {texts.ignore}
              </DialogButton>,
              <DialogButton key="later" onPress={onLater}>
                {texts.later}
              </DialogButton>,
            ]}
          {texts && <DialogButton onPress={onUpdate}>{texts.updateNow}</DialogButton>}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';

import { customSnackbar, useSnackbarHost } from '@/src/common/widgets/custom_snackbar';
import { useScreenShown } from '@/src/common/widgets/use_screen_shown';
import { closeRoute } from '@/src/routes/navigation_service';
import { useAppTranslation } from '@/translations/localization';

/**
 * The save of the add and detail screens, guarded once: a press while a save runs does nothing;
 * once `store` answers true the screen closes with true, and no later press stores it again; a
 * false answer lets the user press again and, while the screen is shown, says the save failed.
 * Answers the press handler.
 */
export function useCheckListSave(store: () => Promise<boolean> | undefined): () => Promise<void> {
  const { t } = useAppTranslation();
  const host = useSnackbarHost();
  const shown = useScreenShown(useNavigation());
  const routeKey = useRoute().key;
  const saving = useRef(false);
  return async () => {
    if (saving.current) return;
    const stored = store();
    if (!stored) return;
    saving.current = true;
    if (await stored) {
      // The screen is closing; `saving` stays set so that no later press stores it again.
      closeRoute(routeKey, true);
      return;
    }
    saving.current = false;
    if (shown()) customSnackbar(host, t('error.check_list_save_fail'));
  };
}

import { customSnackbar, useSnackbarHost } from '@/src/common/widgets/custom_snackbar';
import type { PickedPhotos } from '@/src/platform/platform_ports';
import { useAppTranslation } from '@/translations/localization';

/**
 * Tells the user when a pick left out photos this device cannot show (HEIC before Android 9, or
 * in a browser without a HEIC decoder); the photos it kept are added as usual.
 */
export function useUnreadablePhotosNotice(): (picked: PickedPhotos) => void {
  const { t } = useAppTranslation();
  const host = useSnackbarHost();
  return (picked) => {
    if (picked.unreadable > 0) customSnackbar(host, t('recovery.photos_unreadable_format'));
  };
}

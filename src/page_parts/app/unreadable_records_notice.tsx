import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { customSnackbar, useSnackbarHost } from '@/src/common/widgets/custom_snackbar';
import type { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import { useAppTranslation } from '@/translations/localization';

/**
 * Tells the user once, in the current language, how many stored check lists could not be read.
 * Those stay in storage as they are; everything readable is listed as usual.
 */
export const UnreadableRecordsNotice = observer(function UnreadableRecordsNotice({
  controller,
}: {
  controller: HouseCheckListController;
}) {
  const { t } = useAppTranslation();
  const host = useSnackbarHost();
  const count = controller.unreadableCount;
  useEffect(() => {
    if (count === 0) return;
    customSnackbar(host, t('recovery.unreadable_records', { count: String(count) }));
    controller.unreadableToldOnce();
  }, [controller, count, host, t]);
  return null;
});

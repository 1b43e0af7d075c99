import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { RADIUS, SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import type { CheckListDraftController } from '@/src/controller/check_list_draft_controller';
import type { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { DraftKind } from '@/src/data/model/check_list_draft';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { useAppTranslation } from '@/translations/localization';

import { useUnreadablePhotosNotice } from './use_unreadable_photos_notice';

/**
 * "Your unsaved check list was restored", above the form that a draft was opened with at start,
 * with a button that discards the draft: the add screen then starts afresh, the detail screen
 * shows the stored check list. Photos of a pick handed to this start that could not be read
 * are said once, as a pick says them.
 */
export const DraftRestoredNotice = observer(function DraftRestoredNotice({
  kind,
  model,
  drafts,
  checkLists,
}: {
  kind: DraftKind;
  model: UsedCarCheckListModel;
  drafts: CheckListDraftController;
  checkLists: HouseCheckListController;
}) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const theme = useTheme();
  const tellUnreadable = useUnreadablePhotosNotice();
  // Photos of a pick the gallery handed to this start that could not be read are said once.
  useEffect(() => {
    const unreadable = drafts.takeUnreadablePhotos(kind);
    if (unreadable > 0) tellUnreadable({ paths: [], unreadable });
    // Once, when the restored screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const restored = drafts.restored;
  if (restored?.kind !== kind || restored.model !== model) return null;
  const discard = async () => {
    checkLists.setSelectedCheckList(await drafts.discard(kind));
  };
  return (
    <View
      testID="draft_restored_notice"
      accessibilityLiveRegion="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: scale.w(SPACE.gutter),
        marginBottom: scale.h(SPACE.m),
        paddingLeft: scale.w(SPACE.m),
        borderRadius: scale.r(RADIUS.s),
        backgroundColor: theme.colors.secondaryContainer,
      }}
    >
      <AppText
        style={{ flex: 1, fontSize: scale.sp(14), color: theme.colors.onSecondaryContainer }}
      >
        {t('recovery.draft_restored')}
      </AppText>
      <Button testID="draft_discard_button" onPress={() => void discard()}>
        {t('recovery.draft_discard')}
      </Button>
    </View>
  );
});

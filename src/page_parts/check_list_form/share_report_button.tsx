import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Button } from 'react-native-paper';

import { lineBox } from '@/src/common/scale';
import { SPACE } from '@/src/common/spacing';
import { MIN_TOUCH_TARGET } from '@/src/common/touch_target';
import { useScale } from '@/src/common/use_scale';
import { UnscaledText } from '@/src/common/widgets/app_text';
import { customSnackbar, useSnackbarHost } from '@/src/common/widgets/custom_snackbar';
import { MaterialIcons } from '@/src/common/widgets/material_icons';
import { useScreenShown } from '@/src/common/widgets/use_screen_shown';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { useServices } from '@/src/platform/services_context';
import type { ReportOutcome } from '@/src/report/share_report';
import { FALLBACK_LOCALE, type LocaleCode, SUPPORTED_LOCALES } from '@/translations/codegen_loader';
import { useAppTranslation, useTextGroup } from '@/translations/localization';

function localeOf(code: string): LocaleCode {
  return (SUPPORTED_LOCALES as readonly string[]).includes(code)
    ? (code as LocaleCode)
    : FALLBACK_LOCALE;
}

/**
 * "Share report" under the detail screen's verdict: makes the check list's report in the current
 * language and hands it on. While it runs the button shows a spinner and says so, and further
 * taps wait. It sits in the body, not in the title bar, which keeps room for the title.
 */
export function ShareReportButton({ model }: { model: UsedCarCheckListModel | undefined }) {
  const { t, languageCode } = useAppTranslation();
  const services = useServices();
  const controller = useControllerContainer().find(HouseCheckListController);
  const host = useSnackbarHost();
  const shown = useScreenShown(useNavigation());
  const scale = useScale();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // The report's texts are loaded when a detail screen first shows the button.
  const textsReady = useTextGroup('report');

  const share = async () => {
    if (!model || running.current) return;
    running.current = true;
    setBusy(true);
    let outcome: ReportOutcome;
    try {
      const locale = localeOf(languageCode);
      const template = await controller.getCheckListData(locale);
      // The report's code (the page builder, photo scaling) is loaded on the first tap.
      const { shareReport } = await import('../../report/share_report');
      outcome = template ? await shareReport(model, template, locale, services) : 'error_print';
    } catch {
      outcome = 'error_print';
    }
    running.current = false;
    setBusy(false);
    if (outcome !== 'shared' && outcome !== 'cancelled' && shown()) {
      customSnackbar(host, t(`report.${outcome}`));
    }
  };

  if (!textsReady) return null;
  const label = busy ? t('report.making') : t('report.share');
  return (
    <Button
      testID="share_report_row"
      mode="outlined"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      loading={busy}
      icon={({ size, color }) => <MaterialIcons name="share" size={size} color={color} />}
      maxFontSizeMultiplier={1}
      labelStyle={lineBox(scale.sp(15))}
      contentStyle={{ minHeight: MIN_TOUCH_TARGET }}
      style={{ alignSelf: 'center', marginTop: scale.h(SPACE.gutter) }}
      onPress={() => void share()}
    >
      <UnscaledText>{label}</UnscaledText>
    </Button>
  );
}

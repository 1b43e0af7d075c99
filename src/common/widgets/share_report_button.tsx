import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';

import {
  FALLBACK_LOCALE,
  type LocaleCode,
  SUPPORTED_LOCALES,
} from '../../../translations/codegen_loader';
import { MaterialIcons } from './material_icons';
import { useAppTranslation, useTextGroup } from '../../../translations/localization';
import { useControllerContainer } from '../../controller/controller_context';
import { HouseCheckListController } from '../../controller/house_check_list_controller';
import type { UsedCarCheckListModel } from '../../data/model/house_check_list_model';
import { useServices } from '../../platform/services_context';
import type { ReportOutcome } from '../../report/share_report';
import { useScale } from '../use_scale';
import { customSnackbar, useSnackbarHost } from './custom_snackbar';
import { useScreenShown } from './use_screen_shown';

function localeOf(code: string): LocaleCode {
  return (SUPPORTED_LOCALES as readonly string[]).includes(code)
    ? (code as LocaleCode)
    : FALLBACK_LOCALE;
}

/**
 * The detail title bar's "Share report" action: makes the check list's report in the current
 * language and hands it on. While it runs the icon turns into a spinner and further taps wait.
 */
export function ShareReportButton({ model }: { model: UsedCarCheckListModel | undefined }) {
  const { t, languageCode } = useAppTranslation();
  const services = useServices();
  const controller = useControllerContainer().find(HouseCheckListController);
  const host = useSnackbarHost();
  const shown = useScreenShown(useNavigation());
  const scale = useScale();
  const theme = useTheme();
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

  const size = scale.sp(32);
  if (!textsReady) return null;
  return (
    <Appbar.Action
      testID="share_report_button"
      accessibilityLabel={busy ? t('report.making') : t('report.share')}
      accessibilityState={{ busy }}
      size={size}
      color={theme.colors.primary}
      icon={({ size: iconSize, color }) =>
        busy ? (
          <ActivityIndicator size={iconSize * 0.75} color={color} />
        ) : (
          <MaterialIcons name="share" size={iconSize} color={color} />
        )
      }
      onPress={() => void share()}
    />
  );
}

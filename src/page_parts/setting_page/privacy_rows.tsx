import { SettingRow, SettingRowGap } from '@/src/common/widgets/setting_row';
import { useAdsConsent } from '@/src/packages/admob/use_ads_consent';
import { useServices } from '@/src/platform/services_context';
import { pushRoute } from '@/src/routes/navigation_service';
import { ROUTES } from '@/src/routes/route_names';
import { useAppTranslation, useTextGroup } from '@/translations/localization';

/**
 * Privacy: the page about what stays on the phone, and the ad consent form again where the
 * consent platform says the user must be able to change the choice.
 */
export function PrivacyRows() {
  const services = useServices();
  const { t } = useAppTranslation();
  // The rows' texts come with the privacy page's, loaded once the tab is built.
  const privacyTexts = useTextGroup('privacy');
  const { privacyOptionsRequired } = useAdsConsent(services.ads);
  if (!privacyTexts) return null;
  return (
    <>
      <SettingRowGap />
      <SettingRow
        testID="privacy_row"
        label={t('privacy.setting_row')}
        icon="privacy-tip"
        onPress={() => void pushRoute(ROUTES.privacy)}
      />
      {privacyOptionsRequired && (
        <>
          <SettingRowGap />
          <SettingRow
            testID="privacy_choices_row"
            label={t('privacy.choices_row')}
            icon="tune"
            onPress={() => void services.ads.showPrivacyOptionsForm()}
          />
        </>
      )}
    </>
  );
}

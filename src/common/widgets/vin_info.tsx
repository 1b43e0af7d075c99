import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { checkVin, vinYearClashes, type VinCheck } from '@/src/common/car/vin_check';
import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { useAppTranslation, type TranslationKey } from '@/translations/localization';

import { AppText } from './app_text';
import { MaterialIcons } from './material_icons';

type Translate = (key: TranslationKey, values?: Record<string, string | number>) => string;

/** What the VIN tells ("2016 · Germany"), or why it is wrong, in the user's language. */
export function vinInfoLines(
  check: VinCheck,
  typedYear: number | undefined,
  t: Translate,
): {
  summary?: string;
  errors: string[];
  warnings: string[];
} {
  const errors = check.errors.map((error) =>
    error === 'length' ? t('car.vin_length', { count: check.vin.length }) : t(`car.vin_${error}`),
  );
  const warnings = check.warnings.map((warning) => t(`car.vin_${warning}`));
  if (check.modelYear !== undefined && vinYearClashes(check, typedYear) && errors.length === 0) {
    warnings.push(t('car.vin_year_clash', { vinYear: check.modelYear, year: typedYear ?? '' }));
  }
  if (errors.length > 0 || check.vin === '') return { errors, warnings };
  const origin = check.origin;
  const place = origin
    ? origin.country
      ? t(`car.country_${origin.country}`)
      : t(`car.region_${origin.region}`)
    : undefined;
  const parts = [check.modelYear === undefined ? undefined : String(check.modelYear), place];
  const summary = parts.filter((part) => part !== undefined).join(' · ');
  return { summary: summary || undefined, errors, warnings };
}

/** Under the VIN field: what the typed VIN tells, its faults and its warnings, read out as typed. */
export function VinInfo({ vin, year }: { vin: string; year: number | undefined }) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const info = vinInfoLines(checkVin(vin), year, t);
  return (
    <View testID="vin_info" aria-live="polite">
      {info.summary && (
        <AppText style={{ fontSize: scale.sp(14), fontWeight: '500' }}>{info.summary}</AppText>
      )}
      {info.errors.map((text) => (
        <InfoLine key={text} icon="error-outline" color={theme.colors.error} text={text} />
      ))}
      {info.warnings.map((text) => (
        <InfoLine
          key={text}
          icon="warning-amber"
          color={theme.colors.onSurfaceVariant}
          text={text}
        />
      ))}
    </View>
  );
}

function InfoLine({
  icon,
  color,
  text,
}: {
  icon: 'error-outline' | 'warning-amber';
  color: string;
  text: string;
}) {
  const scale = useScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: scale.w(SPACE.xs) }}>
      <MaterialIcons name={icon} size={scale.sp(16)} color={color} />
      <AppText style={{ flex: 1, fontSize: scale.sp(13), color }}>{text}</AppText>
    </View>
  );
}

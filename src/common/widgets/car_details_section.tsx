import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Chip, TextInput, useTheme } from 'react-native-paper';

import { useAppTranslation, type TranslationKey } from '../../../translations/localization';
import type { CarDetails, MileageUnit } from '../../data/model/car_details';
import { parseNumberInput, parseYearInput } from '../car/car_number_format';
import { carTitle } from '../car/check_list_query';
import { checkVin, normalizeVin, vinYearClashes, type VinCheck } from '../car/vin_check';
import { useScale } from '../use_scale';
import { AppText, UnscaledText } from './app_text';
import { SectionHeader } from './section_header';
import { useCarFormats, type CarFormats } from './use_car_formats';

type TextKey = 'name' | 'make' | 'model' | 'seller' | 'place';
type FieldKey = TextKey | 'year' | 'price' | 'mileage' | 'vin';

type Translate = (key: TranslationKey, values?: Record<string, string | number>) => string;

/** The form edits the check list's own details object in place, as it does its ticks and memo. */
function writeDetails(details: CarDetails, values: Partial<CarDetails>): void {
  Object.assign(details, values);
}

function initialTexts(details: CarDetails, formats: CarFormats): Record<FieldKey, string> {
  return {
    name: details.name ?? '',
    make: details.make ?? '',
    model: details.model ?? '',
    year: details.year === undefined ? '' : String(details.year),
    price: details.price === undefined ? '' : formats.number(details.price),
    mileage: details.mileage === undefined ? '' : formats.number(details.mileage),
    vin: details.vin ?? '',
    seller: details.seller ?? '',
    place: details.place ?? '',
  };
}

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

/**
 * The collapsible "Car details" section at the top of the add and detail forms. Every edit goes
 * straight into `details`, like the rest of the form: texts as typed (an emptied field leaves no
 * value), numbers as read in the locale's way, the VIN upper-cased as typed.
 */
export function CarDetailsSection({ details }: { details: CarDetails }) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const formats = useCarFormats();
  const [expanded, setExpanded] = useState(false);
  const [texts, setTexts] = useState(() => initialTexts(details, formats));
  const [unit, setUnit] = useState<MileageUnit>(details.mileageUnit ?? formats.defaultUnit);

  const edit = (key: FieldKey, text: string) => {
    const shown = key === 'vin' ? normalizeVin(text) : text;
    setTexts((current) => ({ ...current, [key]: shown }));
    switch (key) {
      case 'year':
        writeDetails(details, { year: parseYearInput(text) });
        break;
      case 'price':
        writeDetails(details, { price: parseNumberInput(text, formats.locale) });
        break;
      case 'mileage': {
        const mileage = parseNumberInput(text, formats.locale);
        writeDetails(details, { mileage, mileageUnit: mileage === undefined ? undefined : unit });
        break;
      }
      default:
        writeDetails(details, { [key]: shown.trim() === '' ? undefined : shown });
    }
  };

  const changeUnit = (next: MileageUnit) => {
    setUnit(next);
    if (details.mileage !== undefined) writeDetails(details, { mileageUnit: next });
  };

  const vin = checkVin(texts.vin);
  const vinInfo = vinInfoLines(vin, details.year, t);
  const title = carTitle(details);
  const field = (
    key: FieldKey,
    options: { keyboardType?: KeyboardTypeOptions; helper?: ReactHelper } = {},
  ) => (
    <DetailField
      key={key}
      testID={`car_${key}_field`}
      label={t(`car.${key}`)}
      value={texts[key]}
      keyboardType={options.keyboardType}
      characters={key === 'vin'}
      onChange={(text) => edit(key, text)}
      helper={options.helper}
    />
  );

  const yearInvalid = texts.year.trim() !== '' && details.year === undefined;
  const priceInvalid = texts.price.trim() !== '' && details.price === undefined;
  const mileageInvalid = texts.mileage.trim() !== '' && details.mileage === undefined;

  return (
    <View>
      <SectionHeader
        testID="car_details_section"
        title={t('car.section_title')}
        subtitle={title}
        expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
      />
      {expanded && (
        // Taps in the fields are the fields' own, not the form's "tap outside".
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => {}}
          style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(8), rowGap: scale.h(4) }}
        >
          {field('name')}
          {field('make')}
          {field('model')}
          {field('year', {
            keyboardType: 'number-pad',
            helper: yearInvalid ? { text: t('car.year_invalid'), error: true } : undefined,
          })}
          {field('price', {
            keyboardType: 'decimal-pad',
            helper: priceInvalid
              ? { text: t('car.number_invalid'), error: true }
              : details.price !== undefined
                ? { text: formats.price(details.price) }
                : undefined,
          })}
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: scale.w(8) }}>
            <View style={{ flex: 1 }}>
              {field('mileage', {
                keyboardType: 'number-pad',
                helper: mileageInvalid ? { text: t('car.number_invalid'), error: true } : undefined,
              })}
            </View>
            <View style={{ flexDirection: 'row', gap: scale.w(4), marginTop: scale.h(8) }}>
              {(['km', 'mi'] as const).map((value) => (
                <Chip
                  key={value}
                  testID={`car_mileage_unit_${value}`}
                  accessibilityRole="radio"
                  aria-checked={unit === value}
                  selected={unit === value}
                  showSelectedCheck
                  mode={unit === value ? 'flat' : 'outlined'}
                  maxFontSizeMultiplier={1}
                  textStyle={{ fontSize: scale.sp(13) }}
                  onPress={() => changeUnit(value)}
                >
                  <UnscaledText>{t(`car.unit_${value}`)}</UnscaledText>
                </Chip>
              ))}
            </View>
          </View>
          {field('vin')}
          <View testID="vin_info" aria-live="polite">
            {vinInfo.summary && (
              <AppText style={{ fontSize: scale.sp(14), fontWeight: '500' }}>
                {vinInfo.summary}
              </AppText>
            )}
            {vinInfo.errors.map((text) => (
              <InfoLine key={text} icon="error-outline" color={theme.colors.error} text={text} />
            ))}
            {vinInfo.warnings.map((text) => (
              <InfoLine
                key={text}
                icon="warning-amber"
                color={theme.colors.onSurfaceVariant}
                text={text}
              />
            ))}
          </View>
          {field('seller')}
          {field('place')}
        </Pressable>
      )}
    </View>
  );
}

interface ReactHelper {
  text: string;
  error?: boolean;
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
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: scale.w(4) }}>
      <MaterialIcons name={icon} size={scale.sp(16)} color={color} />
      <AppText style={{ flex: 1, fontSize: scale.sp(13), color }}>{text}</AppText>
    </View>
  );
}

function DetailField({
  testID,
  label,
  value,
  keyboardType = 'default',
  characters,
  onChange,
  helper,
}: {
  testID: string;
  label: string;
  value: string;
  keyboardType?: KeyboardTypeOptions;
  characters: boolean;
  onChange(text: string): void;
  helper?: ReactHelper;
}) {
  const scale = useScale();
  return (
    <View>
      <TextInput
        testID={testID}
        mode="outlined"
        label={<UnscaledText>{label}</UnscaledText>}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize={characters ? 'characters' : 'sentences'}
        autoCorrect={!characters}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        style={{ fontSize: scale.sp(15) }}
      />
      {helper && (
        <HelperText
          type={helper.error ? 'error' : 'info'}
          visible
          padding="none"
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
        >
          {helper.text}
        </HelperText>
      )}
    </View>
  );
}

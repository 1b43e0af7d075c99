import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Pressable, View, type KeyboardTypeOptions } from 'react-native';

import {
  carDetailEdit,
  carDetailTexts,
  shownText,
  unreadableNumber,
} from '@/src/common/car/car_detail_inputs';
import { carTitle } from '@/src/common/car/check_list_query';
import { readNumberInput } from '@/src/common/car/number_input';
import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import {
  CAR_DETAIL_FIELDS,
  OWN_CAR_DETAIL_KEYS,
  companionOf,
  type CarDetailKind,
  type CompanionKind,
  type MileageUnit,
  type OwnCarDetailKey,
} from '@/src/data/model/car_details';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { useAppTranslation, type TranslationKey } from '@/translations/localization';

import { CarDetailField, type FieldHelper } from './car_detail_field';
import { ChoiceChips } from './choice_chips';
import { SectionHeader } from './section_header';
import { useCarFormats, type CarFormats } from './use_car_formats';
import { VinInfo } from './vin_info';

const KIND_KEYBOARDS: Record<Exclude<CarDetailKind, CompanionKind>, KeyboardTypeOptions> = {
  text: 'default',
  year: 'number-pad',
  amount: 'number-pad',
};
/** A price may have cents. */
const KEYBOARDS: Partial<Record<OwnCarDetailKey, KeyboardTypeOptions>> = { price: 'decimal-pad' };

const kindOf = (key: OwnCarDetailKey) =>
  CAR_DETAIL_FIELDS.find((field) => field.key === key)?.kind as Exclude<
    CarDetailKind,
    CompanionKind
  >;

type Translate = (key: TranslationKey, values?: Record<string, string | number>) => string;

/**
 * What the field of an amount says under it: the amount as it is stored (a price in its currency,
 * a mileage with its unit), or why the text is not stored.
 */
function amountHelper(
  text: string,
  formats: CarFormats,
  t: Translate,
  shown: (value: number) => string,
): FieldHelper | undefined {
  const input = readNumberInput(text, formats.locale);
  switch (input.kind) {
    case 'empty':
      return undefined;
    case 'number':
      return { text: shown(input.value) };
    case 'problem':
      if (input.problem === 'ambiguous') {
        const values = {
          whole: formats.number(input.whole),
          fraction: formats.number(input.fraction),
        };
        return { text: t('car.number_ambiguous', values), error: true };
      }
      if (input.problem === 'negative') return { text: t('car.number_negative'), error: true };
      return { text: t('car.number_invalid', { example: formats.number(12000) }), error: true };
  }
}

/**
 * The collapsible "Car details" section at the top of the add and detail forms, one field per
 * detail of the table in car_details.ts. Every edit goes straight into the check list's details,
 * like the rest of the form: texts as typed (an emptied field leaves no value), numbers as read in
 * the locale's way, the VIN upper-cased as typed.
 */
export const CarDetailsSection = observer(function CarDetailsSection({
  checkList,
}: {
  checkList: UsedCarCheckListModel;
}) {
  const details = checkList.carDetails;
  const scale = useScale();
  const { t } = useAppTranslation();
  const formats = useCarFormats();
  const [expanded, setExpanded] = useState(false);
  const [texts, setTexts] = useState(() => carDetailTexts(details, formats.number));
  const [unit, setUnit] = useState<MileageUnit>(details.mileageUnit ?? formats.defaultUnit);
  // A price keeps the currency it was typed in, also when retyped; a new one takes the device's.
  const [currency] = useState(() => details.priceCurrency ?? formats.currency);

  const edit = (key: OwnCarDetailKey, typed: string) => {
    setTexts((current) => ({ ...current, [key]: shownText(key, typed) }));
    checkList.setCarDetails(
      carDetailEdit(key, typed, { locale: formats.locale, choice: unit, currency }),
    );
  };

  const changeUnit = (next: MileageUnit) => {
    setUnit(next);
    if (details.mileage !== undefined) checkList.setCarDetails({ mileageUnit: next });
  };

  // Once the buyer leaves an amount's field, it shows the amount as stored ("120k" → "120,000").
  const settle = (key: OwnCarDetailKey) => {
    const value = details[key];
    if (kindOf(key) === 'amount' && typeof value === 'number') {
      setTexts((current) => ({ ...current, [key]: formats.number(value) }));
    }
  };

  const helperOf = (key: OwnCarDetailKey): FieldHelper | undefined => {
    if (kindOf(key) === 'amount') {
      const shown =
        key === 'price'
          ? (value: number) => formats.price(value, details.priceCurrency)
          : (value: number) => formats.mileage(value, unit);
      return amountHelper(texts[key], formats, t, shown);
    }
    if (unreadableNumber(key, texts[key], details))
      return { text: t('car.year_invalid'), error: true };
    return undefined;
  };

  const row = (key: OwnCarDetailKey) => {
    const field = (
      <CarDetailField
        testID={`car_${key}_field`}
        label={t(`car.${key}`)}
        value={texts[key]}
        keyboardType={KEYBOARDS[key] ?? KIND_KEYBOARDS[kindOf(key)]}
        characters={key === 'vin'}
        onChange={(typed) => edit(key, typed)}
        onBlur={() => settle(key)}
        helper={helperOf(key)}
      />
    );
    const companion = companionOf(key);
    if (companion) {
      return (
        <View
          key={key}
          style={{ flexDirection: 'row', alignItems: 'flex-start', gap: scale.w(SPACE.s) }}
        >
          <View style={{ flex: 1 }}>{field}</View>
          <ChoiceChips
            testIDPrefix={`car_${key}_unit_`}
            label={t('a11y.mileage_unit')}
            values={companion.values}
            chosen={unit}
            labelOf={(value) => t(`car.unit_${value}`)}
            onChoose={changeUnit}
          />
        </View>
      );
    }
    if (key === 'vin') {
      return (
        <Fragment key={key}>
          {field}
          <VinInfo vin={texts.vin} year={details.year} />
        </Fragment>
      );
    }
    return <Fragment key={key}>{field}</Fragment>;
  };

  return (
    <View>
      <SectionHeader
        testID="car_details_section"
        title={t('car.section_title')}
        subtitle={carTitle(details)}
        expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
      />
      {expanded && (
        // Taps in the fields are the fields' own, not the form's "tap outside".
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => {}}
          style={{
            paddingHorizontal: scale.w(SPACE.l),
            paddingTop: scale.h(SPACE.s),
            rowGap: scale.h(SPACE.xs),
          }}
        >
          {OWN_CAR_DETAIL_KEYS.map(row)}
        </Pressable>
      )}
    </View>
  );
});

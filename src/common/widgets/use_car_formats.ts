import { useMemo } from 'react';

import { useAppTranslation } from '../../../translations/localization';
import type { MileageUnit } from '../../data/model/car_details';
import { useServices } from '../../platform/services_context';
import {
  currencyFor,
  defaultMileageUnit,
  formatMileage,
  formatNumber,
  formatPrice,
  numberLocaleFor,
} from '../car/car_number_format';

export interface CarFormats {
  /** The locale numbers are typed and shown in. */
  locale: string;
  currency: string;
  defaultUnit: MileageUnit;
  price(value: number): string;
  number(value: number): string;
  mileage(value: number, unit: MileageUnit): string;
}

/** How prices and mileages look for this device and the app's language. */
export function useCarFormats(): CarFormats {
  const services = useServices();
  const { t, languageCode } = useAppTranslation();
  return useMemo(() => {
    let tag: string | null = null;
    try {
      tag = services.deviceLocale();
    } catch {
      tag = null;
    }
    const locale = numberLocaleFor(tag, languageCode);
    const currency = currencyFor(tag, languageCode);
    return {
      locale,
      currency,
      defaultUnit: defaultMileageUnit(tag),
      price: (value) => formatPrice(value, locale, currency),
      number: (value) => formatNumber(value, locale),
      mileage: (value, unit) => formatMileage(value, t(`car.unit_${unit}`), locale),
    };
  }, [services, languageCode, t]);
}

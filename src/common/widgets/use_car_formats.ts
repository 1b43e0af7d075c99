import { useMemo } from 'react';

import {
  currencyFor,
  defaultMileageUnit,
  formatMileage,
  formatNumber,
  formatPrice,
  numberLocaleFor,
} from '@/src/common/car/car_number_format';
import type { MileageUnit } from '@/src/data/model/car_details';
import { useServices } from '@/src/platform/services_context';
import { useAppTranslation } from '@/translations/localization';

export interface CarFormats {
  /** The locale numbers are typed and shown in. */
  locale: string;
  /** The currency of the device's region: a new price's, and that of a price stored without one. */
  currency: string;
  defaultUnit: MileageUnit;
  /** A price in its own currency, or in the device's when it was stored without one. */
  price(value: number, currency?: string): string;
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
      price: (value, own) => formatPrice(value, locale, own ?? currency),
      number: (value) => formatNumber(value, locale),
      mileage: (value, unit) => formatMileage(value, t(`car.unit_${unit}`), locale),
    };
  }, [services, languageCode, t]);
}

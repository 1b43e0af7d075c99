import { observer } from 'mobx-react-lite';

import { carTitle } from '@/src/common/car/check_list_query';
import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import type { CarDetails } from '@/src/data/model/car_details';

import { AppText } from './app_text';

/** The car's name (or make, model and year) as a card's first line; nothing without one. */
export const CarTitleLine = observer(function CarTitleLine({ details }: { details: CarDetails }) {
  const scale = useScale();
  const title = carTitle(details);
  if (!title) return null;
  return (
    <AppText
      testID="card_title"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ fontSize: scale.sp(16), fontWeight: '700', marginBottom: scale.h(SPACE.xs) }}
    >
      {title}
    </AppText>
  );
});

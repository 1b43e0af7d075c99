import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { CheckListDataModel } from '@/src/data/model/check_list_data_model';

/** The check item texts as far as they have loaded: none yet, loaded, or failed to load. */
export interface TemplateLoad {
  template: CheckListDataModel | undefined;
  /** The last load finished without texts; false while the first load still runs. */
  failed: boolean;
}

/**
 * The check item texts for the language code, loaded again whenever the code or one of the
 * screen metrics changes (the window's size, the on-screen keyboard's height). The texts of the
 * last finished load stay until a newer one finishes; a load overtaken by a newer one is dropped.
 * A load still running is not a failure.
 */
export function useCheckListTemplate(
  controller: HouseCheckListController,
  languageCode: string,
  metrics: readonly number[],
): TemplateLoad {
  const [load, setLoad] = useState<TemplateLoad>({ template: undefined, failed: false });
  const latest = useRef(0);
  const keyboardHeight = useKeyboardHeight();
  const metricsKey = [...metrics, keyboardHeight].join('x');
  useEffect(() => {
    const current = ++latest.current;
    const settle = (data: CheckListDataModel | undefined) => {
      if (current === latest.current) setLoad({ template: data, failed: data === undefined });
    };
    controller.getCheckListData(languageCode).then(settle, () => settle(undefined));
  }, [controller, languageCode, metricsKey]);
  return load;
}

/** The on-screen keyboard's height, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

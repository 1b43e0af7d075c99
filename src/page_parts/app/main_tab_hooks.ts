import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import type { HouseCheckListController } from '@/src/controller/house_check_list_controller';

/**
 * Whether the hidden tabs may be built: just after the home list has shown its loaded check
 * lists (the frame after it has been painted), so that their first render does not hold up the
 * first cards; at once when the user picks another tab.
 */
export function useHiddenTabsBuilt(
  controller: HouseCheckListController,
): [boolean, (built: true) => void] {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let live = true;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void controller.firstLoad.then(() => {
      if (!live) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          if (live) setBuilt(true);
        }, 0);
      });
    });
    // Gone before the frame or the timer: neither is left behind.
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [controller]);
  return [built, setBuilt];
}

/**
 * The exit confirmation's visibility: a back press while the screen is on top shows it, and a
 * back press while it is open takes it as its cancel.
 */
export function useExitDialogOnBack(): [boolean, (visible: boolean) => void] {
  const [visible, setVisible] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setVisible((open) => !open);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  return [visible, setVisible];
}

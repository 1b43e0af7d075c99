import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { AppCache } from '@/src/constants/app_cache';
import { FOLLOW_SYSTEM_TEXT_SIZE_KEY } from '@/src/constants/stored_values';
import { useSystemFontScale } from '@/src/platform/system_font_scale';

import { MAX_TEXT_SCALE, textScale } from './text_scale';

/** Whether the texts follow the system's font size, and how to change it. */
export interface TextSizeControl {
  follow: boolean;
  /** The system's font scale now. */
  systemScale: number;
  /** Stores the choice; every text follows it at once. */
  setFollow(follow: boolean): Promise<void>;
}

const TextSizeContext = createContext<TextSizeControl>({
  follow: false,
  systemScale: 1,
  setFollow: async () => {},
});

/**
 * Holds the stored choice for the whole app (from the settings read at start) and the system's
 * font scale, read once here for every text.
 */
export function TextSizeControlProvider({ children }: { children: ReactNode }) {
  const [follow, setFollowState] = useState(() => AppCache.get(FOLLOW_SYSTEM_TEXT_SIZE_KEY));
  const systemScale = useSystemFontScale();
  const control = useMemo<TextSizeControl>(
    () => ({
      follow,
      systemScale,
      setFollow: async (next) => {
        setFollowState(next);
        await AppCache.set(FOLLOW_SYSTEM_TEXT_SIZE_KEY, next);
      },
    }),
    [follow, systemScale],
  );
  return <TextSizeContext.Provider value={control}>{children}</TextSizeContext.Provider>;
}

export function useTextSizeControl(): TextSizeControl {
  return useContext(TextSizeContext);
}

/** The scale of the caller's texts: 1 unless the user asked them to follow the system. */
export function useTextScale(cap = MAX_TEXT_SCALE): number {
  const { follow, systemScale } = useContext(TextSizeContext);
  return textScale(systemScale, follow, cap);
}

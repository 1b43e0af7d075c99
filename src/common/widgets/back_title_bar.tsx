import { Appbar } from 'react-native-paper';

import { TITLE_BAR_HEIGHT } from '@/src/common/spacing';
import { BAR_TEXT_SCALE } from '@/src/common/text_scale';
import { useScale } from '@/src/common/use_scale';

import { appBarBackBtn } from './app_bar_back_btn';
import { AppText } from './app_text';

/** The title bar of a page that only reads: back, then the title at sp 20. */
export function BackTitleBar({ title }: { title: string }) {
  const scale = useScale();
  return (
    <Appbar.Header style={{ height: scale.h(TITLE_BAR_HEIGHT) }}>
      {appBarBackBtn()}
      <Appbar.Content
        title={
          <AppText
            variant="titleLarge"
            role="heading"
            maxTextScale={BAR_TEXT_SCALE}
            style={{ fontSize: scale.sp(20) }}
          >
            {title}
          </AppText>
        }
      />
    </Appbar.Header>
  );
}

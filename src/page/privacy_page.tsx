import { ScrollView, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import { BackTitleBar } from '@/src/common/widgets/back_title_bar';
import { useScreenTitle } from '@/src/routes/screen_title';
import { useAppTranslation, useTextGroup } from '@/translations/localization';

/** The room under the last section. */
const END_PADDING = 32;

/** Sections of the page: a heading and its paragraphs, as keys of the "privacy" group. */
const SECTIONS = [
  { title: 'privacy.stored_title', paragraphs: ['privacy.stored_body', 'privacy.system_backup'] },
  { title: 'privacy.shared_title', paragraphs: ['privacy.shared_body'] },
  { title: 'privacy.ads_title', paragraphs: ['privacy.ads_body', 'privacy.firebase_body'] },
  { title: 'privacy.delete_title', paragraphs: ['privacy.delete_body'] },
] as const;

/** What the app keeps on the phone, what leaves it and when, and how to delete it all. */
export function PrivacyPage() {
  const theme = useTheme();
  // The page's texts are loaded with it, on its first visit.
  if (!useTextGroup('privacy'))
    return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
  return <PrivacyContent />;
}

function PrivacyContent() {
  const { t } = useAppTranslation();
  const scale = useScale();
  const theme = useTheme();
  const choices = t('privacy.choices_row');
  const title = t('privacy.page_title');
  useScreenTitle(title);

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <BackTitleBar title={title} />
      <ScrollView
        testID="privacy_page"
        // A tab stop of its own, so that the page scrolls from the keyboard.
        focusable
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingHorizontal: scale.w(SPACE.body),
          paddingBottom: scale.h(END_PADDING),
        }}
      >
        <AppText
          variant="bodyLarge"
          style={{
            fontSize: scale.sp(16),
            marginTop: scale.h(SPACE.l),
            color: theme.colors.onSurface,
          }}
        >
          {t('privacy.intro')}
        </AppText>
        {SECTIONS.map((section) => (
          <View key={section.title} style={{ marginTop: scale.h(SPACE.xl) }}>
            <AppText
              variant="titleMedium"
              accessibilityRole="header"
              style={{ fontSize: scale.sp(17), color: theme.colors.primary }}
            >
              {t(section.title)}
            </AppText>
            {section.paragraphs.map((key) => (
              <AppText
                key={key}
                variant="bodyMedium"
                style={{
                  fontSize: scale.sp(14),
                  lineHeight: scale.sp(21),
                  marginTop: scale.h(SPACE.s),
                  color: theme.colors.onSurfaceVariant,
                }}
              >
                {t(key, { choices })}
              </AppText>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

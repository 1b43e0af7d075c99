import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { Divider, TouchableRipple, useTheme } from 'react-native-paper';

import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import { BackTitleBar } from '@/src/common/widgets/back_title_bar';
import { MaterialIcons } from '@/src/common/widgets/material_icons';
import { useServices } from '@/src/platform/services_context';
import { useScreenTitle } from '@/src/routes/screen_title';
import { useAppTranslation } from '@/translations/localization';

/** Shape of src/data/licenses.json, written by `npm run licenses`. */
export interface LicenseData {
  /** Distinct licence texts; packages refer to them by position. */
  texts: string[];
  packages: { name: string; version: string; license: string; text: number }[];
}

export interface LicenseEntry {
  key: string;
  name: string;
  version: string;
  license: string;
  text: string;
}

/** The generated list, read when the page first needs it rather than at start-up. */
export function loadLicenses(
  data: LicenseData = require('../data/licenses.json') as LicenseData,
): LicenseEntry[] {
  return data.packages.map((entry) => ({
    key: `${entry.name}@${entry.version}`,
    name: entry.name,
    version: entry.version,
    license: entry.license,
    text: data.texts[entry.text] ?? '',
  }));
}

/** A line that starts an item of its own: "- x", "* x", "1. x", "(a) x", "2) x". */
const LIST_ITEM = /^([-*•]|\d+[.)]|\([a-z0-9]+\))\s/i;

/**
 * Licence files are wrapped for an 80-column terminal; on a phone those breaks land mid-line.
 * Joins the lines of each paragraph (paragraphs are separated by blank lines) and keeps list
 * items on lines of their own.
 */
export function reflowLicense(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .reduce(
          (joined, line) =>
            joined === '' ? line : `${joined}${LIST_ITEM.test(line) ? '\n' : ' '}${line}`,
          '',
        ),
    )
    .filter((paragraph) => paragraph !== '')
    .join('\n\n');
}

/** The licences of every third-party package the app ships; a tap shows the full text. */
export function LicensePage() {
  const services = useServices();
  const { t } = useAppTranslation();
  const scale = useScale();
  const theme = useTheme();
  const [licences] = useState(loadLicenses);
  const title = t('screens.license_title');
  useScreenTitle(title);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  const toggle = (key: string) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <BackTitleBar title={title} />
      <FlatList
        style={{ flex: 1 }}
        data={licences}
        extraData={expanded}
        keyExtractor={(entry) => entry.key}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <View style={{ alignItems: 'center', paddingVertical: scale.h(SPACE.body) }}>
            <AppText variant="headlineSmall">{t('app_name')}</AppText>
            <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {services.storeListing.installedVersion()}
            </AppText>
            <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {t('screens.license_package_count', { count: licences.length })}
            </AppText>
          </View>
        }
        renderItem={({ item }) => {
          const open = expanded.has(item.key);
          return (
            <TouchableRipple
              testID="license_item"
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => toggle(item.key)}
            >
              <View style={{ paddingHorizontal: scale.w(SPACE.l), paddingVertical: 12 }}>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <View style={{ flex: 1 }}>
                    <AppText variant="titleMedium">{item.name}</AppText>
                    <AppText
                      variant="bodyMedium"
                      style={{ color: theme.colors.onSurfaceVariant }}
                    >{`${item.version} · ${item.license}`}</AppText>
                  </View>
                  <MaterialIcons
                    aria-hidden
                    name={open ? 'expand-less' : 'expand-more'}
                    size={24}
                    color={theme.colors.onSurfaceVariant}
                  />
                </View>
                {open && (
                  <AppText
                    testID="license_text"
                    variant="bodySmall"
                    selectable
                    style={{ marginTop: 12, color: theme.colors.onSurface }}
                  >
                    {reflowLicense(item.text)}
                  </AppText>
                )}
              </View>
            </TouchableRipple>
          );
        }}
      />
    </View>
  );
}

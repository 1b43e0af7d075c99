import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Appbar, Button, TouchableRipple, useTheme } from 'react-native-paper';

import { carTitle } from '@/src/common/car/check_list_query';
import {
  compareCheckLists,
  isMileage,
  isPrice,
  mileageShownIn,
  type DetailValue,
  type ItemCompareRow,
} from '@/src/common/car/compare_check_lists';
import { countTicked } from '@/src/common/car/verdict';
import { RADIUS, SPACE, TITLE_BAR_HEIGHT } from '@/src/common/spacing';
import { useTextScale } from '@/src/common/text_size_control';
import { BUTTON_CONTENT_TARGET } from '@/src/common/touch_target';
import { useScale } from '@/src/common/use_scale';
import { appBarBackBtn } from '@/src/common/widgets/app_bar_back_btn';
import { AppText, UnscaledText } from '@/src/common/widgets/app_text';
import { CheckBoxMark } from '@/src/common/widgets/check_box_mark';
import { MaterialIcons } from '@/src/common/widgets/material_icons';
import { useCarFormats, type CarFormats } from '@/src/common/widgets/use_car_formats';
import { VerdictBadge, VERDICT_ICONS } from '@/src/common/widgets/verdict_banner';
import { AppFormat } from '@/src/constants/app_foramt';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HomeListQueryController } from '@/src/controller/home_list_query_controller';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { MileageUnit } from '@/src/data/model/car_details';
import type { CheckListDataModel } from '@/src/data/model/check_list_data_model';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import type { RootStackParamList } from '@/src/routes/route_names';
import { useScreenTitle } from '@/src/routes/screen_title';
import { useAppTranslation, type TranslationKey } from '@/translations/localization';

const NO_VALUE = '—';

type Translate = (key: TranslationKey, values?: Record<string, string | number>) => string;

export function checkListTitle(model: UsedCarCheckListModel, t: Translate): string {
  return (
    carTitle(model.carDetails) ||
    t('car.untitled', { date: AppFormat.customDateFormat(model.createDate ?? new Date()) })
  );
}

/**
 * Compares two check lists: first the user picks two (from the home list as its search, sort
 * and filter leave it), then sees them side by side, with the rows that differ marked.
 */
export const CheckListComparePage = observer(function CheckListComparePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, '/check_list_compare'>>();
  const container = useControllerContainer();
  const controller = container.find(HouseCheckListController);
  const { t } = useAppTranslation();
  const scale = useScale();
  const theme = useTheme();
  const lists = container.has(HomeListQueryController)
    ? container.find(HomeListQueryController).visible
    : controller.checkList;

  const [picked, setPicked] = useState<UsedCarCheckListModel[]>(() =>
    pickedByIds(controller.checkList, params?.recordIds),
  );
  const [viewing, setViewing] = useState(picked.length === 2);

  const toggle = (model: UsedCarCheckListModel) =>
    setPicked((current) =>
      current.includes(model)
        ? current.filter((entry) => entry !== model)
        : [...current, model].slice(-2),
    );

  const [left, right] = picked;
  useScreenTitle(t('car.compare_title'));
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <Appbar.Header style={{ height: scale.h(TITLE_BAR_HEIGHT) }}>
        {appBarBackBtn()}
        <Appbar.Content
          title={
            <AppText role="heading" style={{ fontSize: scale.sp(22), fontWeight: '700' }}>
              {t('car.compare_title')}
            </AppText>
          }
        />
      </Appbar.Header>
      {viewing && left && right ? (
        <CompareView left={left} right={right} onPickAgain={() => setViewing(false)} />
      ) : controller.checkList.length < 2 ? (
        <AppText
          testID="compare_need_two"
          style={{ fontSize: scale.sp(16), textAlign: 'center', margin: scale.w(SPACE.body) }}
        >
          {t('car.compare_need_two')}
        </AppText>
      ) : (
        <View
          style={{ flex: 1, paddingHorizontal: scale.w(SPACE.l), paddingTop: scale.h(SPACE.m) }}
        >
          <AppText style={{ fontSize: scale.sp(16), fontWeight: '500' }}>
            {t('car.compare_pick')}
          </AppText>
          <AppText style={{ fontSize: scale.sp(13), marginBottom: scale.h(SPACE.s) }}>
            {t('car.compare_picked', { count: picked.length })}
          </AppText>
          <FlashList
            data={lists}
            style={{ flex: 1 }}
            keyExtractor={(model, index) => String(model.recordId ?? `new-${index}`)}
            extraData={picked}
            renderItem={({ item }) => (
              <PickRow model={item} picked={picked.includes(item)} onToggle={() => toggle(item)} />
            )}
          />
          <Button
            testID="compare_show_button"
            mode="contained"
            disabled={picked.length !== 2}
            style={{ marginVertical: scale.h(SPACE.m) }}
            contentStyle={BUTTON_CONTENT_TARGET}
            maxFontSizeMultiplier={1}
            onPress={() => setViewing(true)}
          >
            <UnscaledText>{t('car.compare')}</UnscaledText>
          </Button>
        </View>
      )}
    </View>
  );
});

function pickedByIds(
  lists: readonly UsedCarCheckListModel[],
  ids: readonly number[] | undefined,
): UsedCarCheckListModel[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) => lists.find((model) => model.recordId === id))
    .filter((model): model is UsedCarCheckListModel => model !== undefined)
    .slice(0, 2);
}

function PickRow({
  model,
  picked,
  onToggle,
}: {
  model: UsedCarCheckListModel;
  picked: boolean;
  onToggle(): void;
}) {
  const scale = useScale();
  const textScale = useTextScale();
  const { t } = useAppTranslation();
  return (
    <TouchableRipple
      testID="compare_pick_item"
      accessibilityRole="checkbox"
      aria-checked={picked}
      onPress={onToggle}
      style={{ paddingVertical: scale.h(SPACE.tight) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: scale.w(SPACE.s) }}>
        {/* The row is the check box; the box only shows its state (a control of its own
            would be a second Tab stop in the browser, and a check box without a state). */}
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={{ pointerEvents: 'none' }}
        >
          <CheckBoxMark checked={picked} />
        </View>
        <View style={{ flex: 1, rowGap: scale.h(SPACE.hair) }}>
          {/* One line at the fixed size; a large text size wraps it rather than cut it. */}
          <AppText
            numberOfLines={textScale > 1 ? 3 : 1}
            style={{ fontSize: scale.sp(15), fontWeight: '500' }}
          >
            {checkListTitle(model, t)}
          </AppText>
          <AppText style={{ fontSize: scale.sp(12) }}>
            {`${t('common.create_date')} : ${AppFormat.customDateFormat(model.createDate ?? new Date())}`}
          </AppText>
          <VerdictBadge lists={model} t={t} />
        </View>
      </View>
    </TouchableRipple>
  );
}

function useTemplate(): CheckListDataModel | undefined {
  const controller = useControllerContainer().find(HouseCheckListController);
  const { languageCode } = useAppTranslation();
  const [template, setTemplate] = useState<CheckListDataModel>();
  useEffect(() => {
    let current = true;
    controller.getCheckListData(languageCode).then(
      (data) => current && setTemplate(data),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [controller, languageCode]);
  return template;
}

function showDetail(
  value: DetailValue,
  key: string,
  { formats, mileageUnit, t }: { formats: CarFormats; mileageUnit?: MileageUnit; t: Translate },
): string {
  if (value === undefined) return NO_VALUE;
  if (isPrice(value)) return formats.price(value.value, value.currency);
  if (isMileage(value)) {
    // Both cars' mileages in one unit, so they can be weighed at a glance.
    const shown = mileageShownIn(value, mileageUnit ?? value.unit);
    const text = formats.mileage(shown.value, shown.unit);
    return shown.typed
      ? t('car.compare_converted', {
          shown: text,
          typed: formats.mileage(shown.typed.value, shown.typed.unit),
        })
      : text;
  }
  // Maker, description and serial part, so a narrow column can wrap the VIN between them.
  if (key === 'vin' && typeof value === 'string' && value.length === 17) {
    return `${value.slice(0, 3)} ${value.slice(3, 9)} ${value.slice(9)}`;
  }
  return String(value);
}

function CompareView({
  left,
  right,
  onPickAgain,
}: {
  left: UsedCarCheckListModel;
  right: UsedCarCheckListModel;
  onPickAgain(): void;
}) {
  const scale = useScale();
  const { t } = useAppTranslation();
  const formats = useCarFormats();
  const template = useTemplate();
  const comparison = compareCheckLists(left, right);
  const shown = { formats, mileageUnit: comparison.mileageUnit, t };
  const ticked = (value: boolean, noted: boolean) => {
    const tick = value ? t('car.ticked') : t('car.not_ticked');
    return noted ? `${tick} · ${t('evidence.compare_note')}` : tick;
  };
  const counts = (model: UsedCarCheckListModel) =>
    `${countTicked(model.usedCarContractList)}/${model.usedCarContractList.length} · ` +
    `${countTicked(model.usedCarFloodingList)}/${model.usedCarFloodingList.length}`;
  const leftCounts = counts(left);
  const rightCounts = counts(right);
  return (
    <ScrollView testID="compare_view" style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: scale.w(SPACE.m), paddingVertical: scale.h(SPACE.m) }}>
        <CompareLine
          label=""
          left={checkListTitle(left, t)}
          right={checkListTitle(right, t)}
          differs={false}
          header
        />
        <SectionTitle text={t('car.section_title')} />
        {comparison.details.map((row) => (
          <CompareLine
            key={row.key}
            label={t(`car.${row.key}`)}
            left={showDetail(row.left, row.key, shown)}
            right={showDetail(row.right, row.key, shown)}
            differs={row.differs}
          />
        ))}
        <SectionTitle text={t('car.compare_verdict')} />
        <CompareLine
          label={t('car.compare_verdict')}
          left={t(`car.badge_${comparison.verdict.left}`)}
          right={t(`car.badge_${comparison.verdict.right}`)}
          leftIcon={VERDICT_ICONS[comparison.verdict.left]}
          rightIcon={VERDICT_ICONS[comparison.verdict.right]}
          differs={comparison.verdict.differs}
        />
        <CompareLine
          label={t('car.compare_counts')}
          left={leftCounts}
          right={rightCounts}
          differs={leftCounts !== rightCounts}
        />
        <CompareLine
          label={t('common.create_date')}
          left={left.createDate ? AppFormat.customDateFormat(left.createDate) : NO_VALUE}
          right={right.createDate ? AppFormat.customDateFormat(right.createDate) : NO_VALUE}
          differs={false}
        />
        <CompareLine
          label={t('common.used_car_photo')}
          left={String(comparison.photoCount.left)}
          right={String(comparison.photoCount.right)}
          differs={comparison.photoCount.differs}
        />
        <CompareLine
          label={t('common.memo')}
          left={comparison.memo.left ?? NO_VALUE}
          right={comparison.memo.right ?? NO_VALUE}
          differs={comparison.memo.differs}
        />
        <FlagRows
          title={t('common.contract')}
          rows={comparison.condition}
          texts={template?.contractList}
          show={ticked}
        />
        <FlagRows
          title={t('common.flooding')}
          rows={comparison.flooding}
          texts={template?.floodingList}
          show={ticked}
        />
        <Button
          testID="compare_pick_again_button"
          mode="outlined"
          style={{ marginTop: scale.h(SPACE.body) }}
          contentStyle={BUTTON_CONTENT_TARGET}
          maxFontSizeMultiplier={1}
          onPress={onPickAgain}
        >
          <UnscaledText>{t('car.compare_pick_again')}</UnscaledText>
        </Button>
      </View>
    </ScrollView>
  );
}

function FlagRows({
  title,
  rows,
  texts,
  show,
}: {
  title: string;
  rows: ItemCompareRow[];
  texts: readonly string[] | undefined;
  show(value: boolean, noted: boolean): string;
}) {
  return (
    <Fragment>
      <SectionTitle text={title} />
      {rows.map((row) => (
        <CompareLine
          key={row.index}
          label={texts?.[row.index] ?? `#${row.index + 1}`}
          left={show(row.left, row.notes.left)}
          right={show(row.right, row.notes.right)}
          leftIcon={row.left ? 'check-box' : 'check-box-outline-blank'}
          rightIcon={row.right ? 'check-box' : 'check-box-outline-blank'}
          differs={row.differs}
        />
      ))}
    </Fragment>
  );
}

function SectionTitle({ text }: { text: string }) {
  const scale = useScale();
  return (
    <AppText
      accessibilityRole="header"
      style={{
        fontSize: scale.sp(17),
        fontWeight: '700',
        marginTop: scale.h(SPACE.l),
        marginBottom: scale.h(SPACE.xs),
      }}
    >
      {text}
    </AppText>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One row: its label, the two values, and, when they differ, a mark that says so in words. */
function CompareLine({
  label,
  left,
  right,
  leftIcon,
  rightIcon,
  differs,
  header = false,
}: {
  label: string;
  left: string;
  right: string;
  leftIcon?: IconName;
  rightIcon?: IconName;
  differs: boolean;
  header?: boolean;
}) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const color = differs ? theme.colors.onTertiaryContainer : theme.colors.onSurface;
  const cell = (text: string, icon?: IconName): ReactNode => (
    <View
      style={{ flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: scale.w(SPACE.xs) }}
    >
      {icon && <MaterialIcons name={icon} size={scale.sp(16)} color={color} />}
      <AppText
        style={{
          flex: 1,
          // A word wider than the column (a date in large text) breaks rather than overflows.
          minWidth: 0,
          fontSize: scale.sp(header ? 15 : 13),
          fontWeight: header || differs ? '700' : '400',
          color,
        }}
      >
        {text}
      </AppText>
    </View>
  );
  return (
    <View
      testID={differs ? 'compare_row_differs' : 'compare_row'}
      accessibilityLabel={`${label}: ${left} | ${right}${differs ? ` (${t('car.compare_differs')})` : ''}`}
      style={{
        flexDirection: 'row',
        gap: scale.w(SPACE.s),
        paddingVertical: scale.h(SPACE.tight),
        paddingHorizontal: scale.w(SPACE.tight),
        borderRadius: scale.r(RADIUS.xs),
        backgroundColor: differs ? theme.colors.tertiaryContainer : 'transparent',
        borderBottomWidth: differs ? 0 : 1,
        borderBottomColor: theme.colors.outlineVariant,
      }}
    >
      <View style={{ flex: 1.2 }}>
        <AppText style={{ fontSize: scale.sp(12), color }}>{label}</AppText>
        {differs && (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: scale.w(SPACE.hair) }}>
            <MaterialIcons name="compare-arrows" size={scale.sp(14)} color={color} />
            <AppText style={{ fontSize: scale.sp(11), fontWeight: '700', color }}>
              {t('car.compare_differs')}
            </AppText>
          </View>
        )}
      </View>
      {cell(left, leftIcon)}
      {cell(right, rightIcon)}
    </View>
  );
}

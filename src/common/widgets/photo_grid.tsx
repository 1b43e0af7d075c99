import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { RADIUS, SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { PhotoView } from '@/src/platform/photo_view';
import { useServices } from '@/src/platform/services_context';
import { useAppTranslation } from '@/translations/localization';

import { MaterialIcons } from './material_icons';

/** The border of a photo marked for deleting. */
const MARKED_BORDER_WIDTH = 5;

const COLUMNS = 4;
export interface PhotoGridProps {
  imgList: readonly string[];
  marks: readonly string[];
  isDeleteMode: boolean;
  onAddTap(): void;
  onTileTap(index: number): void;
  onTileLongPress(index: number): void;
  /** The tiles' test ids, where another grid than the check list's is shown. */
  testIDs?: { add: string; tile: string };
}

/** The add tile, then one square tile per photo, four to a row, growing row by row. */
export const PhotoGrid = observer(function PhotoGrid({
  imgList,
  marks,
  isDeleteMode,
  onAddTap,
  onTileTap,
  onTileLongPress,
  testIDs = { add: 'photo_add_tile', tile: 'photo_tile' },
}: PhotoGridProps) {
  const scale = useScale();
  const gap = scale.w(SPACE.s);
  const tiles = [
    <AddTile key="add" testID={testIDs.add} onPress={onAddTap} />,
    ...imgList.map((path, index) => (
      <PhotoTile
        // Paths may repeat; the position tells the tiles apart.
        key={`${index}:${path}`}
        testID={testIDs.tile}
        path={path}
        index={index}
        count={imgList.length}
        isDeleteMode={isDeleteMode}
        marked={isDeleteMode && marks.includes(path)}
        onPress={() => onTileTap(index)}
        onLongPress={() => onTileLongPress(index)}
      />
    )),
  ];
  const rows: ReactNode[][] = [];
  for (let start = 0; start < tiles.length; start += COLUMNS) {
    rows.push(tiles.slice(start, start + COLUMNS));
  }
  return (
    <View style={{ rowGap: gap }}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={{ flexDirection: 'row', columnGap: gap }}>
          {row.map((tile, column) => (
            <View key={column} style={{ flex: 1, aspectRatio: 1 }}>
              {tile}
            </View>
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, filler) => (
            <View key={`filler${filler}`} style={{ flex: 1 }} />
          ))}
        </View>
      ))}
    </View>
  );
});

function AddTile({ testID, onPress }: { testID: string; onPress(): void }) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.add_photos')}
      onPress={onPress}
      // Held down, the tile does nothing: without a long press handler of its own, Pressable
      // would take the release of a long press for a tap and open the gallery.
      onLongPress={() => {}}
      style={{
        flex: 1,
        borderWidth: 1,
        borderColor: theme.colors.outline,
        borderRadius: scale.r(RADIUS.m),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons name="add" size={scale.sp(36)} color={theme.colors.onSurface} />
    </Pressable>
  );
}

function PhotoTile({
  testID,
  path,
  index,
  count,
  isDeleteMode,
  marked,
  onPress,
  onLongPress,
}: {
  testID: string;
  path: string;
  index: number;
  count: number;
  isDeleteMode: boolean;
  marked: boolean;
  onPress(): void;
  onLongPress(): void;
}) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const photoStore = useServices().photoStore;
  const [failedPath, setFailedPath] = useState<string>();
  const failed = failedPath === path;
  return (
    <Pressable
      testID={testID}
      // In delete mode a tap marks the photo: the tile is then a check box.
      accessibilityRole={isDeleteMode ? 'checkbox' : 'button'}
      accessibilityLabel={t('a11y.photo', { index: index + 1, count })}
      aria-checked={isDeleteMode ? marked : undefined}
      accessibilityActions={[{ name: 'longpress', label: t('a11y.photo_delete_mode') }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onLongPress();
      }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={{
        flex: 1,
        borderRadius: scale.r(RADIUS.m),
        overflow: 'hidden',
        // Shown while the photo loads, or in its place when it cannot be read.
        backgroundColor: theme.colors.surfaceVariant,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: marked ? scale.w(MARKED_BORDER_WIDTH) : 0,
        borderColor: marked ? theme.colors.primary : 'transparent',
      }}
    >
      {failed ? (
        <MaterialIcons
          aria-hidden
          name="broken-image"
          size={scale.sp(24)}
          color={theme.colors.onSurfaceVariant}
        />
      ) : (
        // Decoded at the tile's size, not the photo's.
        <PhotoView
          testID="photo_tile_image"
          uri={photoStore.uri(path)}
          fit="stretch"
          onError={() => setFailedPath(path)}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </Pressable>
  );
}

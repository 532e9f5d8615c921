import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, type ImageSourcePropType, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector, useUsers } from '@/core/store';
import { SYMPTOMS, type Symptom } from '@/core/vorlanRecord';
import { getSymptomsLevels, setSymptomLevelValue } from '@/core/vorlanSlice';
import { Colors } from '@/frame/Colors';
import { ModalWrapper } from '@/frame/ModalWrapper';
import { ThemedText } from '@/frame/ThemedText';

import { symptomPictures } from '../symptomImages';

import { SymptomLevelModalContent } from './SymptomLevelModalContent';

// The step buttons are pinned over the bottom of the body: 60 high and 10 off the edge.
const BUTTON_ZONE = 70;
const TILE_HEIGHT = 91;
// Room for a two-line sign name over the level box.
const MIN_TILE_HEIGHT = 76;
const ROWS = 3;
const TOP_PADDING = 10;
const ROW_GAP = 10;

/**
 * On a short body the tiles give up some height, down to a floor, so that their last row stays
 * clear of the step buttons; below that the body scrolls, with room to bring the note above them.
 */
export function tileHeightFor(bodyHeight: number): number {
  if (!(bodyHeight > 0)) return TILE_HEIGHT;
  const fitting = Math.floor((bodyHeight - TOP_PADDING - (ROWS - 1) * ROW_GAP - BUTTON_ZONE) / ROWS);
  return Math.max(MIN_TILE_HEIGHT, Math.min(TILE_HEIGHT, fitting));
}

/** Step B: one tile per sign over its level-3 picture; a tap opens the sign's level dialog. */
export function VorlanIntensity() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { currentUser } = useUsers();
  const levels = useAppSelector(getSymptomsLevels);
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<Symptom | null>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  const tileHeight = tileHeightFor(bodyHeight);

  const skinType = currentUser?.skinType;
  const ageGroup = currentUser?.getAgeGroup();
  // One picture per tile: the tiles never show the other levels.
  const tilePictures = useMemo(
    () =>
      skinType === undefined || ageGroup === undefined
        ? []
        : SYMPTOMS.map((sign) => symptomPictures(skinType, ageGroup, sign)[3]),
    [skinType, ageGroup],
  );

  const open = useCallback((sign: Symptom) => {
    setChosen(sign);
    setVisible(true);
  }, []);

  if (currentUser === null || skinType === undefined || ageGroup === undefined) return null;

  const save = (level: number) => {
    if (chosen !== null) dispatch(setSymptomLevelValue({ symptom: chosen, level }));
    setChosen(null);
    setVisible(false);
  };

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.tiles}>
        {SYMPTOMS.map((sign, index) => {
          const title = t(`userInfo.b.${sign}.title`);
          const level = levels?.[sign] ?? null;
          return (
            <SymptomTile
              key={sign}
              sign={sign}
              title={title}
              label={`${title}, ${typeof level === 'number' ? `${t('a11y.levelOf')} ${level}` : t('a11y.unrated')}`}
              level={level}
              picture={tilePictures[index]}
              height={tileHeight}
              onOpen={open}
            />
          );
        })}
        <ThemedText white alignCenter style={styles.note}>
          {t('userInfo.b.information')}
        </ThemedText>
      </View>
      {chosen !== null && (
        <ModalWrapper
          visible={visible}
          setVisibility={setVisible}
          title={t(`userInfo.b.${chosen}.title`)}
          height="60%"
          backgroundColor={Colors.light.background}
          style={styles.dialogBody}
          slot={
            <SymptomLevelModalContent
              skinType={skinType}
              ageGroup={ageGroup}
              symptom={chosen}
              symptomLevel={levels?.[chosen] ?? null}
              setSymptomLevel={save}
            />
          }
        />
      )}
    </ScrollView>
  );
}

export default VorlanIntensity;

type TileProps = {
  sign: Symptom;
  title: string;
  /** The sign and its level, as a screen reader says the tile. */
  label: string;
  level: number | null;
  picture: ImageSourcePropType | undefined;
  height: number;
  onOpen: (sign: Symptom) => void;
};

const SymptomTile = memo(function SymptomTile({ sign, title, label, level, picture, height, onOpen }: TileProps) {
  return (
    <TouchableOpacity
      testID={`symptom-${sign}`}
      accessibilityRole="button"
      aria-label={label}
      onPress={() => onOpen(sign)} style={styles.tile}>
      <ImageBackground source={picture} resizeMode="cover" style={[styles.tilePicture, { height }]} imageStyle={styles.tileImage}>
        <ThemedText white bold alignCenter numberOfLines={2} style={styles.tileTitle}>
          {title}
        </ThemedText>
        <View style={styles.levelBox}>
          {/* A blank keeps the box's height while the sign is unrated. */}
          <ThemedText testID={`symptom-${sign}-level`}>{typeof level === 'number' ? String(level) : ' '}</ThemedText>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  // Room at the bottom so the step buttons pinned over the body never hide the note.
  content: { paddingTop: TOP_PADDING, paddingHorizontal: 10, paddingBottom: 90 },
  tiles: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: ROW_GAP,
  },
  tile: { flexBasis: '40%', flexGrow: 1 },
  tilePicture: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Colors.light.background,
    borderRadius: 10,
  },
  tileImage: { borderRadius: 10 },
  tileTitle: {
    paddingHorizontal: 6,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  levelBox: { backgroundColor: 'white', borderRadius: 5, paddingHorizontal: 30, paddingVertical: 5 },
  // Kept between the two step buttons, which sit level with it on a short body.
  note: { width: '100%', paddingHorizontal: BUTTON_ZONE - 10 },
  dialogBody: { paddingHorizontal: 0 },
});

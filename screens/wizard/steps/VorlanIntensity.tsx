/*
 * Shows the signs of an assessment as tiles and lets the user rate them one at a time. Stored
 * levels come from the store, and the profile's skin type and age group select the pictures. A tap
 * records the sign and shows the dialog, whose body keeps its pick to itself until the save button
 * calls `save`. That dispatches the level, and the tile then redraws from the store.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, type ImageSourcePropType, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector, useUsers } from '@/core/store';
import { SYMPTOMS, type Symptom } from '@/core/vorlanRecord';
import { getSymptomsLevels, setSymptomLevelValue } from '@/core/vorlanSlice';
import { Colors } from '@/frame/Colors';
import { ModalWrapper } from '@/frame/ModalWrapper';
import { usePress } from '@/frame/press';
import { ThemedText } from '@/frame/ThemedText';

import { signTitle } from '../signTitle';
import { STEP_BUTTONS_ZONE } from '../stepLayout';
import { symptomPictures } from '../symptomImages';

import { SymptomLevelModalContent } from './SymptomLevelModalContent';

/** Step B: one tile per sign over its level-3 picture; a tap opens the sign's level dialog. */
export function VorlanIntensity() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { currentUser } = useUsers();
  const levels = useAppSelector(getSymptomsLevels);
  // Two states drive the dialog: `chosen` says which sign it is for, `visible` whether it shows.
  // Closing without a save changes `visible` alone, so `chosen` keeps the last sign until the next
  // tap or save.
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<Symptom | null>(null);

  const skinType = currentUser?.skinType;
  // Worked out on each render, but as a plain string it keeps the memo below valid until the group
  // really changes.
  const ageGroup = currentUser?.getAgeGroup();
  // One picture per tile: the tiles never show the other levels.
  const tilePictures = useMemo(
    () =>
      skinType === undefined || ageGroup === undefined
        ? []
        : SYMPTOMS.map((sign) => symptomPictures(skinType, ageGroup, sign)[3]),
    [skinType, ageGroup],
  );

  // Kept stable so that the memoised tiles are not rendered again when the dialog opens or closes.
  const open = useCallback((sign: Symptom) => {
    setChosen(sign);
    setVisible(true);
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render. The undefined
  // checks also narrow the types for the dialog's props.
  if (currentUser === null || skinType === undefined || ageGroup === undefined) return null;

  // Clearing `chosen` takes the dialog out of the tree. The null check satisfies the type, as the
  // dialog is rendered only while a sign is chosen.
  const save = (level: number) => {
    if (chosen !== null) dispatch(setSymptomLevelValue({ symptom: chosen, level }));
    setChosen(null);
    setVisible(false);
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.tiles}>
        {SYMPTOMS.map((sign, index) => {
          const title = t(`userInfo.b.${sign}.title`);
          // `??` turns an absent level into null but lets a stored 0 through, which `||` would
          // show as unrated.
          const level = levels?.[sign] ?? null;
          return (
            <SymptomTile
              key={sign}
              sign={sign}
              title={title}
              label={`${title}, ${typeof level === 'number' ? `${t('a11y.levelOf')} ${level}` : t('a11y.unrated')}`}
              level={level}
              picture={tilePictures[index]}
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


type TileProps = {
  sign: Symptom;
  title: string;
  /** The sign and its level, as a screen reader says the tile. */
  label: string;
  level: number | null;
  /**
   * While undefined, the tile shows its plain background colour behind the title.
   */
  picture: ImageSourcePropType | undefined;
  onOpen: (sign: Symptom) => void;
};

/**
 * With string labels, memoised pictures and a stable `onOpen`, saving one level changes the props
 * of that sign's tile and the others skip rendering.
 */
const SymptomTile = memo(function SymptomTile({ sign, title, label, level, picture, onOpen }: TileProps) {
  const press = usePress(() => onOpen(sign));
  return (
    <TouchableOpacity
      testID={`symptom-${sign}`}
      accessibilityRole="button"
      aria-label={label}
      onPress={press}
      style={styles.tile}>
      <ImageBackground source={picture} resizeMode="cover" style={styles.tilePicture} imageStyle={styles.tileImage}>
        <ThemedText white bold alignCenter numberOfLines={2} style={styles.tileTitle}>
          {signTitle(title)}
        </ThemedText>
        <View style={styles.levelBox}>
          {/* A blank keeps the box's height while the sign is unrated. */}
          <ThemedText testID={`symptom-${sign}-level`}>{typeof level === 'number' ? String(level) : ' '}</ThemedText>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
});

/**
 * A 40 % basis puts two tiles on a row, as three would need 120 %, and growth shares out the rest.
 * On a 360 wide screen the padding leaves 340: two bases of 136 plus the gap of 10 take 282, and
 * the remaining 58 widens each tile to 165. The note's full width gives it a line of its own.
 */
const styles = StyleSheet.create({
  // Scrolls above the step buttons, never under them.
  scroll: { flex: 1, width: '100%', marginBottom: STEP_BUTTONS_ZONE },
  content: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 10 },
  tiles: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 10,
  },
  tile: { flexBasis: '40%', flexGrow: 1 },
  tilePicture: {
    width: '100%',
    height: 91,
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
  note: { width: '100%', paddingHorizontal: 60 },
  dialogBody: { paddingHorizontal: 0 },
});

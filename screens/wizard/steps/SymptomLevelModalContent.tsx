import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import type { AgeGroup } from '@/core/User';
import type { Symptom } from '@/core/vorlanRecord';
import type { SkinType } from '@/core/SkinType';
import { usePress } from '@/frame/press';
import { spaceSelects } from '@/frame/radioKeys';
import { SaveButton } from '@/frame/SaveButton';
import { ThemedText } from '@/frame/ThemedText';

import { symptomPictures } from '../symptomImages';

export type SymptomLevelModalContentProps = {
  skinType: SkinType;
  ageGroup: AgeGroup;
  symptom: Symptom;
  /** The stored level, or null while the sign is unrated. */
  symptomLevel: number | null | undefined;
  setSymptomLevel: (level: number) => void;
};

const LEVELS = [0, 1, 2, 3] as const;
type Level = (typeof LEVELS)[number];

const isLevel = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 3;

/** The level dialog's body: the four reference pictures of a sign and a save of the one picked. */
export function SymptomLevelModalContent({
  skinType,
  ageGroup,
  symptom,
  symptomLevel,
  setSymptomLevel,
}: SymptomLevelModalContentProps) {
  const { t } = useTranslation();
  // Mounted afresh with each showing of the dialog, so a pick that was not saved is forgotten.
  const [level, setLevel] = useState(isLevel(symptomLevel) ? symptomLevel : 0);
  const pictures = useMemo(() => symptomPictures(skinType, ageGroup, symptom), [skinType, ageGroup, symptom]);
  const heading = t('userInfo.b.intensity');

  return (
    <View style={styles.column}>
      {heading !== '' && (
        <ThemedText type="subtitle" white style={styles.heading}>
          {heading}
        </ThemedText>
      )}
      {/* Sized in percent of the body: the picture fills its frame rather than taking the
          percentage a second time, as an image background would. */}
      <View style={styles.large}>
        <Image testID="level-picture" source={pictures[level]} resizeMode="cover" style={styles.largePicture} />
        <View style={styles.levelBox}>
          <ThemedText testID="level-picture-number">{level}</ThemedText>
        </View>
      </View>
      <View role="radiogroup" aria-label={t('a11y.level')} style={styles.levels}>
        {LEVELS.map((cell) => (
          <LevelCell key={cell} cell={cell} chosen={cell === level} picture={pictures[cell]} onPress={setLevel} />
        ))}
      </View>
      <SaveButton
        testID="level-save"
        title={t('userInfo.b.save')}
        onPress={() => setSymptomLevel(level)}
        style={styles.save}
      />
    </View>
  );
}


function LevelCell({
  cell,
  chosen,
  picture,
  onPress,
}: {
  cell: Level;
  chosen: boolean;
  picture: ImageSourcePropType | undefined;
  onPress: (cell: Level) => void;
}) {
  const choose = () => onPress(cell);
  const press = usePress(choose);
  return (
    <Pressable testID={`level-${cell}`} role="radio" aria-checked={chosen} onPress={press} {...spaceSelects(choose)} style={styles.cell}>
      <ImageBackground source={picture} resizeMode="cover" style={styles.thumb} imageStyle={styles.thumbImage}>
        <View style={[styles.thumbShade, { opacity: chosen ? 0.3 : 0 }]} />
      </ImageBackground>
      <ThemedText white>{cell}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-around',
    rowGap: 8,
    paddingHorizontal: 16,
  },
  heading: { textAlign: 'center' },
  // Half the body where there is room; on a short screen the picture gives way first, so the
  // level row and the save button stay in the dialog.
  large: { width: '100%', height: '50%', flexShrink: 1, minHeight: 40, justifyContent: 'flex-end', alignItems: 'center' },
  largePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 10 },
  levelBox: {
    backgroundColor: 'white',
    borderRadius: 5,
    paddingHorizontal: 30,
    paddingVertical: 5,
    marginBottom: 8,
  },
  levels: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { flexBasis: '22%', alignItems: 'center', rowGap: 5 },
  thumb: { width: '100%', height: 40 },
  thumbImage: { borderRadius: 5 },
  thumbShade: { flex: 1, backgroundColor: 'black', borderRadius: 5 },
  save: { width: '100%', marginTop: 0 },
});

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BodySide } from '@/core/BodyPart';
import { useUsers } from '@/core/store';
import { RadioButton } from '@/frame/RadioButton';

import { BodySvg } from './BodySvg';

// A forearm or a hand must stay big enough for a finger: the drawing gets at least 300 of
// height, which with its top margin (8 % of the width) and its 95 % cap takes this much of
// the step area on any phone held upright. The page scrolls where the window is shorter.
export const STEP_A_MIN_HEIGHT = 350;

/** Step A: the front or back drawing of the profile's age band, with the side choice over it. */
export function VorlanBody() {
  const { t } = useTranslation();
  const { currentUser } = useUsers();
  // Not part of the assessment: every showing of step A starts on the front.
  const [side, setSide] = useState<BodySide>(BodySide.Front);

  if (currentUser === null) return null;

  return (
    <View style={styles.area}>
      <View testID="side-choice" role="radiogroup" aria-label={t('a11y.side')} style={styles.sides}>
        <RadioButton
          selected={side === BodySide.Front}
          text={t('userInfo.a.front')}
          onPress={() => setSide(BodySide.Front)}
          style={styles.pill}
          textStyle={styles.pillText}
        />
        <RadioButton
          selected={side === BodySide.Back}
          text={t('userInfo.a.back')}
          onPress={() => setSide(BodySide.Back)}
          style={[styles.pill, styles.secondPill]}
          textStyle={styles.pillText}
        />
      </View>
      <BodySvg currentUser={currentUser} selectedFace={side} containerStyle={styles.drawing} />
    </View>
  );
}


const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  // In front of the drawing so that the buttons take the taps where they overlap it.
  sides: { position: 'absolute', right: 10, top: '5%', maxWidth: '50%', zIndex: 1, alignItems: 'stretch' },
  pill: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 10,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  secondPill: { marginTop: 10 },
  pillText: { color: 'black', maxWidth: undefined, flexShrink: 1 },
  drawing: { marginTop: '8%', maxHeight: '95%' },
});

/*
 * Draws the scrolling form of step C and keeps no state of its own. Selectors read the four
 * answers from the store, a control's change is dispatched to the matching setter, and the new
 * value returns to the control as a prop on the next render. Two small local components draw the
 * captions under a slider and the pair of answers to a question; they know nothing of the store
 * and receive translated texts.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  getEmollientTreatment,
  getItchLevel,
  getSleepDisorderLevel,
  getTopicalTreatment,
  setEmollientTreatment,
  setItchLevel,
  setSleepDisorderLevel,
  setTopicalTreatment,
} from '@/core/vorlanSlice';
import { RadioButton } from '@/frame/RadioButton';
import { ThemedText } from '@/frame/ThemedText';

import { STEP_BUTTONS_ZONE } from '../stepLayout';

import { GradientSlider } from './GradientSlider';

/** Step C: sleep loss and itch on scales, and the two treatment questions. */
export function VorlanOtherSymptoms() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The controls show what the store holds, not what was last touched. If a value is adjusted on
  // its way into the store, the adjusted one is what the slider gets back.
  const sleep = useAppSelector(getSleepDisorderLevel);
  const itch = useAppSelector(getItchLevel);
  const topical = useAppSelector(getTopicalTreatment);
  const emollient = useAppSelector(getEmollientTreatment);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <GradientSlider
        testID="sleep"
        label={t('a11y.sleepScale')}
        lowLabel={t('userInfo.c.sleepDisorder.none')}
        highLabel={t('userInfo.c.sleepDisorder.intolerable')}
        value={sleep}
        onValueChange={(value) => dispatch(setSleepDisorderLevel(value))}
        style={styles.sliderGap}
      />
      <EndLabels low={t('userInfo.c.sleepDisorder.none')} high={t('userInfo.c.sleepDisorder.intolerable')} />
      <GradientSlider
        testID="itch"
        label={t('a11y.itchScale')}
        lowLabel={t('userInfo.c.itching.none')}
        highLabel={t('userInfo.c.itching.intolerable')}
        value={itch}
        onValueChange={(value) => dispatch(setItchLevel(value))}
        style={styles.sliderGap}
      />
      <EndLabels low={t('userInfo.c.itching.none')} high={t('userInfo.c.itching.intolerable')} />

      <ThemedText white bold style={styles.question}>
        {t('userInfo.c.questions.topicalTreatment')}
      </ThemedText>
      <YesNo
        testID="topical"
        value={topical}
        onChange={(value) => dispatch(setTopicalTreatment(value))}
        label={t('userInfo.c.questions.topicalTreatment')}
        yes={t('yes')}
        no={t('no')}
      />
      <ThemedText white bold style={[styles.question, styles.right]}>
        {t('userInfo.c.questions.emollientTreatment')}
      </ThemedText>
      <YesNo
        testID="emollient"
        value={emollient}
        onChange={(value) => dispatch(setEmollientTreatment(value))}
        label={t('userInfo.c.questions.emollientTreatment')}
        yes={t('yes')}
        no={t('no')}
        alignRight
      />
    </ScrollView>
  );
}


/**
 * Visible captions for the two ends of a slider. The caller passes the same two texts to the
 * slider as `lowLabel` and `highLabel`, so a changed translation key has to be changed in both
 * places.
 */
function EndLabels({ low, high }: { low: string; high: string }) {
  return (
    <View style={styles.labels}>
      <ThemedText white bold style={styles.label}>
        {low}
      </ThemedText>
      <ThemedText white bold style={[styles.label, styles.right]}>
        {high}
      </ThemedText>
    </View>
  );
}

/**
 * `value` is a plain boolean, so there is no unanswered state: false shows as No. `label` goes
 * only to the group's accessibility label; the visible question is drawn by the caller.
 */
type YesNoProps = {
  testID: string;
  value: boolean;
  onChange: (value: boolean) => void;
  yes: string;
  no: string;
  /** The question the two answers belong to. */
  label: string;
  /**
   * Moves the answers to the right edge, under a question whose text is right-aligned too.
   */
  alignRight?: boolean;
};

/**
 * Both buttons derive from the one `value`, so exactly one is selected at a time. Each press sends
 * its own fixed answer instead of flipping the current one, which makes pressing the selected
 * button again harmless. The `testID` sits on the group, so a search for Yes or No can be limited
 * to one question.
 */
function YesNo({ testID, value, onChange, yes, no, label, alignRight = false }: YesNoProps) {
  return (
    <View testID={testID} role="radiogroup" aria-label={label} style={[styles.answers, alignRight && styles.answersRight]}>
      <RadioButton selected={value} text={yes} onPress={() => onChange(true)} />
      <RadioButton selected={!value} text={no} onPress={() => onChange(false)} />
    </View>
  );
}

/**
 * `label` may shrink and is capped at half the row, so long captions wrap instead of pushing each
 * other out. In a row 300 wide, the gap of 40 leaves 260, and two equally long captions get 130
 * each.
 */
const styles = StyleSheet.create({
  // Scrolls above the step buttons, never under them.
  scroll: { flex: 1, width: '100%', marginBottom: STEP_BUTTONS_ZONE },
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  sliderGap: { marginTop: 10 },
  labels: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'space-between', columnGap: 40 },
  label: { flexShrink: 1, maxWidth: '50%' },
  right: { textAlign: 'right' },
  question: { marginTop: 20 },
  answers: { flexDirection: 'row', columnGap: 20, marginTop: 10 },
  answersRight: { justifyContent: 'flex-end' },
});

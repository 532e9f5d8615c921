import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  fetchUsersAsync,
  getCurrentStep,
  getRefusal,
  loadCurrentUserAsync,
  setPicture,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useCurrentUser,
  VorlanNavigationSteps,
  type AppDispatch,
} from '@/core';
import { BackgroundGradient } from '@/frame/BackgroundGradient';
import { ThemedText } from '@/frame/ThemedText';
import { captureView } from '@/platform/capture';
import { saveToPhotoLibrary } from '@/platform/photoLibrary';

import { VorlanHeader } from './header/VorlanHeader';
import { STEP_A_MIN_HEIGHT, VorlanBody } from './steps/VorlanBody';
import { VorlanIntensity } from './steps/VorlanIntensity';
import { VorlanOtherSymptoms } from './steps/VorlanOtherSymptoms';
import { VorlanFooter } from './VorlanFooter';
import { VorlanNavigation } from './VorlanNavigation';

export type ScreenshotJob = {
  view: RefObject<unknown>;
  /** Height of the image: the window's height. */
  height: number;
  /** The step the page showed when the press came; the picture's position. */
  step: number;
  dispatch: AppDispatch;
  /** Id of the assessment in the store now; a picture lands only in the one it was taken of. */
  assessmentId: () => string;
};

/**
 * The page screenshot: captures the page, saves it to the photo library and records its path
 * at the step's position of the assessment's pictures. Never fails towards its caller: a
 * failed capture or save is logged and nothing is recorded.
 */
export async function onSaveImageAsync({ view, height, step, dispatch, assessmentId }: ScreenshotJob): Promise<void> {
  const taken = assessmentId();
  try {
    const path = await captureView(view, height);
    console.log(path);
    const saved = await saveToPhotoLibrary(path);
    // A reset or another profile while the save ran: this page belongs to another assessment.
    if (saved && assessmentId() === taken) dispatch(setPicture({ id: step, path: saved }));
  } catch (error) {
    console.error(error);
  }
}

// The least height of the main area by step: step A's drawing must stay big enough to hit its
// regions, and on a very short window B and C keep some room to scroll in. Where the window
// has less, the page scrolls.
const STEPS_MIN_HEIGHT = 220;
const mainMinHeight = (step: number) => (step === 0 ? STEP_A_MIN_HEIGHT : STEPS_MIN_HEIGHT);

function StepBody({ step }: { step: number }) {
  if (step === 0) return <VorlanBody />;
  if (step === 1) return <VorlanIntensity />;
  return <VorlanOtherSymptoms />;
}

/** The assessment page on "/kelmira": header, step body with its buttons, footer. */
export function UserInfoPage() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentStep = useAppSelector(getCurrentStep);
  const user = useCurrentUser();
  const storageDenied = useAppSelector(getRefusal) === 'storageDenied';
  const { height } = useWindowDimensions();
  const page = useRef<View>(null);
  // The height the page is shown in: steps B and C fit it exactly and scroll inside their own
  // body; only step A's drawing may make the page taller.
  const [viewport, setViewport] = useState(0);

  // The step the page shows, as of the last press: two presses before a redraw still each
  // record under the step they left.
  const shownStep = useRef(currentStep);
  useEffect(() => {
    shownStep.current = currentStep;
  }, [currentStep]);

  useEffect(() => {
    dispatch(fetchUsersAsync());
    dispatch(loadCurrentUserAsync());
  }, [dispatch]);

  // The profile being assessed was deleted (from the header's profile dialog): leave for home.
  const hadUser = useRef(false);
  useEffect(() => {
    if (user) hadUser.current = true;
    else if (hadUser.current) router.dismissTo('/');
  }, [user, router]);

  const screenshot = useCallback(
    (label: string) => {
      const step = shownStep.current;
      shownStep.current = store.getState().vorlan.currentStep;
      const assessmentId = () => store.getState().vorlan.id;
      return onSaveImageAsync({ view: page, height, step, dispatch, assessmentId }).then(() => console.log(label));
    },
    [store, height, dispatch],
  );
  const nextStep = useCallback(() => screenshot('next step'), [screenshot]);
  const onValidate = useCallback(() => screenshot('validate'), [screenshot]);

  if (user === null) {
    // Where no profile can ever be stored, say why rather than show an empty page.
    if (!storageDenied) return null;
    return (
      <View style={styles.denied}>
        <ThemedText testID="storage-denied" alignCenter>
          {t('home.storageDenied')}
        </ThemedText>
        <BackgroundGradient />
      </View>
    );
  }

  const descriptor = VorlanNavigationSteps[currentStep] ?? VorlanNavigationSteps[VorlanNavigationSteps.length - 1];
  const subtitle =
    currentStep === 0
      ? t(`age.${user.getAgeGroup()}`)
      : i18n.exists(descriptor.subtitle)
        ? t(descriptor.subtitle as never)
        : undefined;

  return (
    <View ref={page} collapsable={false} style={styles.page}>
      <ScrollView
        testID="wizard-page"
        style={styles.scroll}
        contentContainerStyle={[styles.content, currentStep !== 0 && viewport > 0 && { height: viewport }]}
        onLayout={({ nativeEvent: { layout } }) => setViewport(layout.height)}
      >
        <VorlanHeader title={t(descriptor.title as never)} subtitle={subtitle} description={t(descriptor.description as never)} />
        <View style={[styles.main, { minHeight: mainMinHeight(currentStep) }]}>
          <StepBody step={currentStep} />
          <VorlanNavigation nextStep={nextStep} onValidate={onValidate} />
        </View>
        <VorlanFooter />
      </ScrollView>
      <BackgroundGradient />
    </View>
  );
}

/** The route's screen. */
export const userInfoPage = UserInfoPage;


const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxHeight: '100%', alignItems: 'center', overflow: 'hidden' },
  scroll: { flex: 1, width: '100%' },
  denied: { flex: 1, justifyContent: 'center', padding: 24 },
  // At least the window's height, so only a short window scrolls.
  content: { flexGrow: 1, alignItems: 'center' },
  main: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  fetchUsersAsync,
  getCurrentStep,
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
import { captureView } from '@/platform/capture';
import { saveToPhotoLibrary } from '@/platform/photoLibrary';

import { VorlanHeader } from './header/VorlanHeader';
import { VorlanBody } from './steps/VorlanBody';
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
  const { height } = useWindowDimensions();
  const page = useRef<View>(null);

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
    else if (hadUser.current) router.replace('/');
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

  if (user === null) return null;

  const descriptor = VorlanNavigationSteps[currentStep] ?? VorlanNavigationSteps[VorlanNavigationSteps.length - 1];
  const subtitle =
    currentStep === 0
      ? t(`age.${user.getAgeGroup()}`)
      : i18n.exists(descriptor.subtitle)
        ? t(descriptor.subtitle as never)
        : undefined;

  return (
    <View ref={page} collapsable={false} style={styles.page}>
      <VorlanHeader title={t(descriptor.title as never)} subtitle={subtitle} description={t(descriptor.description as never)} />
      <View style={styles.main}>
        <StepBody step={currentStep} />
        <VorlanNavigation nextStep={nextStep} onValidate={onValidate} />
      </View>
      <VorlanFooter />
      <BackgroundGradient />
    </View>
  );
}

/** The route's screen. */
export const userInfoPage = UserInfoPage;

export default userInfoPage;

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxHeight: '100%', alignItems: 'center', overflow: 'hidden' },
  main: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

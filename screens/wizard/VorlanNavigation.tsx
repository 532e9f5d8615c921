import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  calculateVorlan,
  getCurrentStep,
  getVorlanScore,
  setComment,
  stepBackward,
  stepForward,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  VorlanNavigationSteps,
} from '@/core';
import { Colors } from '@/frame/Colors';
import { IconButton } from '@/frame/IconButton';
import { IconConfirmModal } from '@/frame/IconConfirmModal';
import { ModalWrapper } from '@/frame/ModalWrapper';
import { useOneAtATime } from '@/frame/oneAtATime';

import { CommentModalContent } from './CommentModalContent';
import { useOpenHistory } from './openHistory';
import { maybeOpenCommentModal, saveWithComment } from './validate';
import { WarningModalContent } from './WarningModalContent';

export type VorlanNavigationProps = {
  /** Called after a forward step; not awaited by the press. */
  nextStep?: () => unknown;
  /** Called after a backward step. */
  prevStep?: () => unknown;
  /** Called as the comment dialog is about to open; not awaited by the press. */
  onValidate?: () => unknown;
};

/**
 * As the default for the optional callbacks, it lets the handlers call them without checking for
 * undefined.
 */
const doNothing = () => {};
/**
 * Steps count from zero, so with three steps the last one is 2.
 */
const LAST_STEP = VorlanNavigationSteps.length - 1;

/**
 * The step buttons along the bottom of the wizard, with the calculator's warning, the
 * already-saved confirmation and the comment dialog that saves the assessment.
 */
export function VorlanNavigation({
  nextStep = doNothing,
  prevStep = doNothing,
  onValidate = doNothing,
}: VorlanNavigationProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const openHistory = useOpenHistory();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentStep = useAppSelector(getCurrentStep);
  const score = useAppSelector(getVorlanScore);

  const [commentVisible, setCommentVisible] = useState(false);
  const [alreadySavedVisible, setAlreadySavedVisible] = useState(false);
  const [warningVisible, setWarningVisible] = useState(false);
  const [initialComment, setInitialComment] = useState('');
  const [saveFailed, setSaveFailed] = useState(false);

  // The screenshot that the last validation started: the save waits for it.
  const validateShot = useRef<Promise<unknown>>(Promise.resolve());
  const saving = useOneAtATime();
  const offerKeptComment = useRef(false);
  // The comment typed before the question came up again: a yes offers it anew.
  const askedOver = useRef<string | null>(null);

  // Another tab that makes another profile current resets the assessment under an open
  // dialog: with its score gone there is nothing left to save.
  useEffect(() => {
    if ((score === null || score === undefined) && !saving.busy.current) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- answers a change made elsewhere
      setCommentVisible(false);
      setAlreadySavedVisible(false);
    }
  }, [score, saving.busy]);

  const openComment = (comment = '') => {
    setInitialComment(comment);
    setSaveFailed(false);
    setCommentVisible(true);
  };

  const validate = () => {
    // started here, not awaited: the dialog opens while the capture runs
    validateShot.current = new Promise((resolve) => resolve(onValidate())).catch((error) => console.error(error));
    openComment(askedOver.current ?? '');
    askedOver.current = null;
  };

  // Back from the picture screen: the comment typed before is offered again.
  useFocusEffect(
    useCallback(() => {
      if (!offerKeptComment.current) return;
      offerKeptComment.current = false;
      openComment(store.getState().vorlan.comment ?? '');
    }, [store]),
  );

  const onBack = () => {
    if (currentStep === 0) {
      // Back to the home screen below rather than a fresh one over it; opened directly, with
      // nothing below, home takes the wizard's place.
      router.dismissTo('/');
      return;
    }
    dispatch(stepBackward());
    prevStep();
  };

  const onForward = () => {
    dispatch(stepForward());
    void nextStep();
  };

  const onCalculate = () => {
    try {
      dispatch(calculateVorlan());
    } catch {
      setWarningVisible(true);
    }
  };

  const onCamera = () => {
    askedOver.current = null;
    void maybeOpenCommentModal(dispatch, {
      askToReplace: () => setAlreadySavedVisible(true),
      openComment: validate,
    });
  };

  const onTakePicture = (comment: string) => {
    // a second tap before the dialog has gone, or a tap while the save runs
    if (offerKeptComment.current || saving.busy.current) return;
    dispatch(setComment(comment));
    offerKeptComment.current = true;
    setCommentVisible(false);
    router.push('/pictures');
  };

  const onConfirmComment = (comment: string) =>
    saving.run(async () => {
      const saved = await saveWithComment(dispatch, comment, validateShot.current, () => {
        askedOver.current = comment;
        setCommentVisible(false);
        setAlreadySavedVisible(true);
      });
      if (saved === 'asked') return;
      if (saved === 'saved') {
        setCommentVisible(false);
        openHistory('/stats/list');
      } else {
        setInitialComment(comment);
        setSaveFailed(true);
      }
    });

  const onLastStep = currentStep === LAST_STEP;
  const cameraDisabled = score === null || score === undefined;

  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.group}>
        <IconButton
          testID="step-back"
          accessibilityLabel={t('a11y.previousStep')}
          iconName="arrow-left"
          renews
          onPress={onBack}
        />
        {onLastStep && (
          <>
            <IconButton
              testID="step-calculate"
              accessibilityLabel={t('a11y.calculate')}
              iconName="calculator"
              onPress={onCalculate}
            />
            <IconButton
              testID="step-camera"
              accessibilityLabel={t('a11y.saveAssessment')}
              iconName="camera"
              disabled={cameraDisabled}
              color={cameraDisabled ? Colors.light.grayIcon : 'black'}
              style={cameraDisabled && styles.disabled}
              onPress={onCamera}
            />
          </>
        )}
      </View>
      {!onLastStep && (
        <IconButton
          testID="step-forward"
          accessibilityLabel={t('a11y.nextStep')}
          iconName="arrow-right"
          renews
          onPress={onForward}
        />
      )}

      <IconConfirmModal
        visibility={alreadySavedVisible}
        setVisibility={setAlreadySavedVisible}
        message={t('modal.confirm.alreadySaved')}
        onConfirm={validate}
      />
      <ModalWrapper
        visible={commentVisible}
        setVisibility={setCommentVisible}
        height="60%"
        title={t('modal.comment.title')}
        backgroundColor={Colors.light.background}
        style={styles.commentBody}
        slot={
          <CommentModalContent
            // a failed save keeps the typed text (the frame gives each showing a body of its own)
            key={saveFailed ? 'retry' : 'fresh'}
            initialComment={initialComment}
            saveFailed={saveFailed}
            onClose={onTakePicture}
            onValidate={onConfirmComment}
          />
        }
      />
      <ModalWrapper
        visible={warningVisible}
        setVisibility={setWarningVisible}
        title={t('vorlan')}
        hideCloseButton
        backgroundColor={Colors.light.background}
        style={styles.warningBody}
        slot={<WarningModalContent onClose={() => setWarningVisible(false)} />}
      />
    </View>
  );
}


const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  group: { flexDirection: 'row', gap: 10 },
  disabled: { opacity: 0.5 },
  commentBody: { flex: 1 },
  warningBody: { paddingVertical: 16 },
});

/*
 * Shows a camera screen with a help overlay, provided a profile is current and the assessment
 * stands at its last step. On mount it loads the profiles, and if no assessment lies beneath in
 * the stack it then replaces itself with another route. Once shown, it asks for the camera
 * permission if that is not granted, and mounts the preview when it is. `helpMode` is the state
 * shared by the parts: the header toggles it, the dimming and the help box end it, and the
 * capture, the glyphs and the navigator stop responding while it is on.
 */
import { Icon } from '@/frame/icons';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type SwitchProps,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRouter } from 'expo-router';

import {
  fetchUsersAsync,
  getCurrentStep,
  loadCurrentUserAsync,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useCurrentUser,
} from '@/core';
import { BackgroundGradient } from '@/frame/BackgroundGradient';
import { usePress } from '@/frame/press';
import { SaveButton } from '@/frame/SaveButton';
import { useThemeColor } from '@/frame/useThemeColor';
import { CameraPreview, discardPicture, useCameraPermission, type CameraHandle } from '@/platform/camera';
import { wayIn } from '@/screens/home/wayIn';
import { VorlanHeader } from '@/screens/wizard/header/VorlanHeader';

import { HelpMessage } from './HelpMessage';
import { PictureNavigator } from './PictureNavigator';
import { TapHold } from './TapHold';

type Mode = 'camera' | 'file';

/**
 * Steps count from 0: at 0 or 1 the screen renders nothing.
 */
const LAST_STEP = 2;
const TRACK = 'rgba(0, 0, 0, 0.5)';
const doNothing = () => {};

type StackState = { index: number; routes: readonly { name: string }[] };

/** The screen only makes sense over the assessment that opened it. */
function overWizard(state: StackState | undefined): boolean {
  // The slice leaves out the current route and anything above it. With index, kelmira, pictures
  // and index 2 it checks the first two and gives true; with pictures alone at index 0 it checks
  // nothing and gives false, as does an undefined state.
  return state?.routes.slice(0, state.index).some((route) => route.name === 'kelmira') ?? false;
}

/**
 * The camera screen reached from the comment dialog. It keeps no picture: a capture is
 * dropped as soon as it arrives, the navigator does nothing and the confirm button only ends
 * help mode.
 */
export function Pictures() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed because the mount effect reads the current profile after an
  // asynchronous load; `user` captured by that effect would still be the value from the first
  // render.
  const store = useAppStore();
  const router = useRouter();
  const navigation = useNavigation();
  const user = useCurrentUser();
  const step = useAppSelector(getCurrentStep);
  const [permission, requestPermission] = useCameraPermission();
  // Scales the camera area and follows rotation or resizing: a window 800 high gives an area of
  // 320.
  const { height } = useWindowDimensions();
  const background = useThemeColor({}, 'background');
  const screenColor = useThemeColor({}, 'gradientEndBackground');
  const success = useThemeColor({}, 'success');

  const [helpMode, setHelpMode] = useState(false);
  // Read by the switch alone; the preview stays mounted in either mode.
  const [mode, setMode] = useState<Mode>('camera');
  const camera = useRef<CameraHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // A ref, so that setting it causes no render and it lasts until the screen unmounts.
  const asked = useRef(false);

  const shown = user !== null && step === LAST_STEP;

  useEffect(() => {
    dispatch(fetchUsersAsync());
    // Both loads start before the stack is checked, so they run whether or not the screen goes on
    // to redirect. The promise is kept because the target depends on its outcome.
    const loading = dispatch(loadCurrentUserAsync());
    // Opened by its address or reloaded: no assessment beneath to come back to, so lead on
    // once it is known whether a profile is current.
    if (overWizard(navigation.getState() as StackState | undefined)) return;
    // Guards against leaving the screen before the load finishes; without it, a late `replace`
    // would swap out whatever route the user had reached by then.
    let gone = false;
    void loading.then(() => {
      if (!gone) router.replace(wayIn(store.getState().users.currentUser !== null));
    });
    return () => {
      gone = true;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ask once per visit, and only once the screen shows.
  useEffect(() => {
    // Null means the permission is still being looked up, and asking then could prompt a user who
    // has already granted it.
    if (!shown || permission === null || permission === 'granted' || asked.current) return;
    // Set before the request, so that a re-run of the effect after a refusal, when the permission
    // is still not 'granted', does not ask again.
    asked.current = true;
    requestPermission();
  }, [shown, permission, requestPermission]);

  // On a short screen the help box lies below the fold: bring it into view with the help.
  useEffect(() => {
    // Ending help leaves the scroll position where it is.
    if (helpMode) scroll.current?.scrollToEnd({ animated: true });
  }, [helpMode]);

  const endHelp = () => setHelpMode(false);
  const pressEndHelp = usePress(endHelp);
  const pressCamera = usePress(() => setMode('camera'));
  const pressFile = usePress(() => setMode('file'));
  // The ref is null until the preview mounts, and the optional chaining then skips the whole
  // chain. A null result has no file to delete, and a rejected capture or an error thrown while
  // discarding ends quietly in the `catch`.
  const capture = usePress(() => {
    if (helpMode) return;
    camera.current
      ?.takePicture()
      .then((uri) => {
        if (uri) discardPicture(uri);
      })
      .catch(doNothing);
  });

  // The early returns must stay below the last hook, because React requires the same hooks in the
  // same order on each render.
  if (!shown) return null;
  if (permission === null) return <View />;

  return (
    <ScrollView
      ref={scroll}
      style={[styles.screen, { backgroundColor: screenColor }]}
      contentContainerStyle={styles.column}
    >
      <VorlanHeader style={styles.header} infoClicked={() => setHelpMode((on) => !on)} />
      {helpMode && <Pressable testID="help-dimming" style={styles.dimming} onPress={pressEndHelp} />}

      <View style={styles.modeRow}>
        <TouchableOpacity
          testID="mode-camera"
          accessibilityRole="button"
          aria-label={t('a11y.useCamera')}
          activeOpacity={1}
          disabled={helpMode}
          onPress={pressCamera}
        >
          <Icon name="camera" size={36} color="white" />
        </TouchableOpacity>
        <Switch
          testID="mode-switch"
          aria-label={t('a11y.useLibrary')}
          value={mode === 'file'}
          onValueChange={(on) => setMode(on ? 'file' : 'camera')}
          trackColor={{ false: TRACK, true: TRACK }}
          thumbColor={success}
          {...webSwitchColors(success)}
        />
        <TouchableOpacity
          testID="mode-file"
          accessibilityRole="button"
          aria-label={t('a11y.useLibrary')}
          activeOpacity={1}
          disabled={helpMode}
          onPress={pressFile}
        >
          <Icon name="image" size={36} color="white" />
        </TouchableOpacity>
      </View>

      <View testID="camera-area" style={[styles.cameraArea, { height: height * 0.4, backgroundColor: background }]}>
        {permission === 'granted' && (
          <View style={styles.preview}>
            <CameraPreview ref={camera} style={styles.fill} />
          </View>
        )}
        <Pressable testID="picture-capture" accessibilityRole="button" aria-label={t('modal.comment.addPicture')} style={styles.capture} onPress={capture}>
          <TapHold />
        </Pressable>
        <PictureNavigator previous={doNothing} next={doNothing} remove={doNothing} helpMode={helpMode} />
      </View>

      <View testID="save-button" style={styles.confirmArea}>
        <SaveButton
          title={t('confirm')}
          disabled={helpMode}
          onPress={endHelp}
          style={styles.confirm}
          icon={<Icon name="check-circle" size={24} color="white" />}
        />
      </View>

      <HelpMessage visible={helpMode} hide={endHelp} />
      <BackgroundGradient />
    </ScrollView>
  );
}

// The browser's switch takes the colour of its knob when on from a prop of its own.
function webSwitchColors(color: string): Partial<SwitchProps> {
  // The cast lets through a prop that SwitchProps does not declare; elsewhere the spread adds
  // nothing.
  return Platform.OS === 'web' ? ({ activeThumbColor: color } as Partial<SwitchProps>) : {};
}


/**
 * The stacking depends on the zIndex values together with the order in the JSX. The dimming, the
 * camera area and the confirm area share 10, and among equals the later sibling is drawn on top,
 * so those two stay above the dimming. The mode row has no zIndex and lies under it, where a tap
 * hits the dimming and ends help.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingBottom: 20 },
  fill: { flex: 1 },
  header: { paddingHorizontal: 10, paddingTop: 4 },
  dimming: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 10 },
  modeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  cameraArea: {
    width: '90%',
    marginVertical: 20,
    padding: 10,
    borderRadius: 10,
    overflow: 'hidden',
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10, overflow: 'hidden' },
  capture: {
    width: '80%',
    height: '70%',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmArea: { width: '100%', paddingHorizontal: 20, zIndex: 10 },
  confirm: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});

/*
 * Shows the home screen and holds the open or closed state of the dialogs it can raise. On mount
 * it starts the photo permission request, the stored language and the two profile loads, whose
 * results arrive through i18n and the store rather than local state. The information buttons and
 * link each set a flag that a ModalWrapper reads, and the wrapper gets the setter back to close
 * itself. The continue button opens the profile dialogs, and the next route is pushed only once
 * those report that they finished.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { fetchUsersAsync, getRefusal, loadCurrentUserAsync, useAppDispatch, useAppSelector } from '@/core';
import { BackgroundGradient } from '@/frame/BackgroundGradient';
import { Colors } from '@/frame/Colors';
import { BalanceScaleIcon, QuestionCircleIcon } from '@/frame/icons';
import { LinkText } from '@/frame/LinkText';
import { ModalWrapper } from '@/frame/ModalWrapper';
import { usePress } from '@/frame/press';
import { ThemedText } from '@/frame/ThemedText';
import { UnorderedList } from '@/frame/UnorderedList';
import { requestPhotoLibraryPermission } from '@/platform/photoLibrary';
import { prefetchWizard } from '@/screens/laterScreens';
import { UserModals } from '@/screens/profile/UserModals';

import { FaqModalContent } from './FaqModalContent';
import { loadLanguage } from './loadLanguage';
import { MoreInfoModalContent } from './MoreInfoModalContent';
import { TosModalContent } from './TosModalContent';

/**
 * Metro resolves these requires while bundling, so each path has to stay a literal string rather
 * than be built at run time.
 */
const logo = require('@/assets/images/logo/brenmoor.jpg');
const illustration = require('@/assets/images/home/illustration.png');

/**
 * `as const` keeps this a read-only pair instead of widening it to string[], so the type checker
 * knows there are two colours.
 */
const iconButtonGradient = ['#FFFFFF', '#D9D9D9'] as const;

/** The home screen of "/": the app's presentation, its three information dialogs and the way in. */
export function Index() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const storageDenied = useAppSelector(getRefusal) === 'storageDenied';

  // Each dialog has its own flag, so nothing here stops two from being open together. Whoever
  // swaps one for another has to set both, as the terms link in the more-information dialog does.
  const [tosVisible, setTosVisible] = useState(false);
  const [moreInfoVisible, setMoreInfoVisible] = useState(false);
  const [faqVisible, setFaqVisible] = useState(false);
  const [createOrSelectModalVisibility, setCreateOrSelectModalVisibility] = useState(false);
  // This screen only passes this flag and its setter down; opening the selection dialog is up to
  // UserModals.
  const [selectUserModalVisibility, setSelectUserModalVisibility] = useState(false);
  // Opening the dialog is all this press does: navigation waits for `onFinished`, so the button
  // never leads past the profile dialogs directly.
  const pressContinue = usePress(() => setCreateOrSelectModalVisibility(true));

  // None of these calls is awaited, so a permission dialog left unanswered holds up neither the
  // language nor the profiles.
  useEffect(() => {
    // The wizard saves its screenshots to the photo library; a refusal only makes that fail.
    requestPhotoLibraryPermission().catch((error) => console.log(error));
    // Needs no catch, unlike the permission request, because `loadLanguage` handles its own
    // errors. It gets the same `i18n` instance the screen's texts come from, so a stored tag
    // changes what is shown.
    loadLanguage(i18n);
    // Both profile loads fill the store's `users` state. With no stored list but a stored current
    // profile of id 0, the list ends up holding profile 0.
    dispatch(fetchUsersAsync());
    // A stored current profile that the list lost is listed again, so its records stay reachable.
    dispatch(loadCurrentUserAsync());
    // Once per screen creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dialogs and the gradient are siblings of the scroll view, so they neither scroll with the
  // content nor take part in its spacing. `prefetchWizard` is handed over uncalled, leaving its
  // moment and age band to UserModals. `push` keeps the home screen beneath the next one, so going
  // back returns here.
  return (
    <View style={styles.screen}>
      {/* Spread over the screen's height; scrolls where a small phone has not room for it all. */}
      <ScrollView testID="home-scroll" style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.edge} />
        <View style={styles.titleRow}>
          <View>
            <ThemedText type="logo">{t('app.name')}</ThemedText>
            <ThemedText style={styles.tagline}>{t('app.tagline')}</ThemedText>
          </View>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.between} />
        <View style={styles.presentation}>
          <ThemedText style={styles.title}>{t('app.title')}</ThemedText>
          <ThemedText white>{t('home.description')}</ThemedText>
          <LinkText onPress={() => setMoreInfoVisible(true)}>{t('home.more')}</LinkText>
        </View>
        <View style={styles.between} />
        <View style={styles.announcement}>
          <Image source={illustration} style={styles.illustration} />
          <View style={styles.announcementText}>
            <View style={styles.pill}>
              <ThemedText bold white>
                {t('home.annoucement.title')}
              </ThemedText>
            </View>
            <ThemedText style={styles.announcementSubtitle}>
              {t('home.annoucement.subtitle')}
            </ThemedText>
            <UnorderedList
              white
              style={styles.feature}
              items={[
                t('home.annoucement.feature1'),
                t('home.annoucement.feature2'),
                t('home.annoucement.feature3'),
              ]}
            />
          </View>
        </View>
        <View style={styles.between} />
        {storageDenied && (
          <ThemedText testID="storage-denied" white bold style={styles.denied}>
            {t('home.storageDenied')}
          </ThemedText>
        )}
        <View style={styles.bottomRow}>
          <SquareIconButton testID="home-faq" label={t('faq.title')} onPress={() => setFaqVisible(true)}>
            <BalanceScaleIcon size={30} color={Colors.light.grayIcon} />
          </SquareIconButton>
          <SquareIconButton testID="home-tos" label={t('tos.title')} onPress={() => setTosVisible(true)}>
            <QuestionCircleIcon size={30} color={Colors.light.grayIcon} />
          </SquareIconButton>
          <Pressable
            testID="home-continue"
            accessibilityRole="button"
            style={styles.continueButton}
            onPress={pressContinue}
          >
            <ThemedText bold italic style={styles.continue}>
              {t('home.continue')}
            </ThemedText>
          </Pressable>
        </View>
        <View style={styles.edge} />
      </ScrollView>

      <ModalWrapper
        visible={faqVisible}
        setVisibility={setFaqVisible}
        title={t('faq.title')}
        slot={<FaqModalContent />}
      />
      <ModalWrapper
        visible={tosVisible}
        setVisibility={setTosVisible}
        title={t('tos.title')}
        slot={<TosModalContent />}
      />
      <ModalWrapper
        visible={moreInfoVisible}
        setVisibility={setMoreInfoVisible}
        title={t('app.name')}
        slot={
          <MoreInfoModalContent setVisibility={setMoreInfoVisible} openCguModal={setTosVisible} />
        }
      />
      <UserModals
        createOrSelectModalVisibility={createOrSelectModalVisibility}
        setCreateOrSelectModalVisibility={setCreateOrSelectModalVisibility}
        selectUserModalVisibility={selectUserModalVisibility}
        setSelectUserModalVisibility={setSelectUserModalVisibility}
        onFinished={() => router.push('/kelmira')}
        prefetch={prefetchWizard}
      />
      <BackgroundGradient />
    </View>
  );
}

/**
 * Gives both glyph buttons of the bottom row the same frame and press handling. The child is
 * centred in the 50 by 50 gradient, so a 30 wide icon sits 10 from each outer edge.
 */
function SquareIconButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  /** What the button opens: its glyph says nothing to a screen reader. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const press = usePress(onPress);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" aria-label={label} onPress={press}>
      <LinearGradient colors={iconButtonGradient} style={styles.iconButton}>
        {children}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * On a short phone the two `edge` views shrink to nothing while the three `between` views keep 16
 * each, 48 in all, and the rest scrolls. The illustration keeps its 185, so the text beside it
 * must give way: a 390 wide phone leaves 358 inside the padding, half of that is 179, but only 157
 * remains after the image and the gap of 16, hence `flexShrink` as well as `maxWidth`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  // The blocks spread evenly over a tall screen; where a short phone leaves no room to spread
  // them, the spaces between keep them apart (a gap would take its room from a tall one too).
  content: { flexGrow: 1, paddingHorizontal: 16 },
  edge: { flexGrow: 1 },
  between: { flexGrow: 1, minHeight: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  tagline: { color: Colors.light.logoText },
  logo: { width: 30, height: 30, marginLeft: 11 },
  presentation: { alignItems: 'flex-start', gap: 10 },
  denied: { marginBottom: 12 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 22,
    letterSpacing: 1,
    color: Colors.light.whiteText,
  },
  announcement: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: 16 },
  illustration: { width: 185, height: 185 },
  announcementText: { maxWidth: '50%', flexShrink: 1 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.light.orangeText,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  announcementSubtitle: { fontSize: 12, color: Colors.light.orangeText, marginTop: 15 },
  feature: { fontSize: 12, flexShrink: 1 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    width: '100%',
    gap: 10,
    marginBottom: '5%',
  },
  iconButton: {
    width: 50,
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.light.grayIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The rest of the row, so that the text wraps on a narrow phone rather than running off it.
  continueButton: { flexShrink: 1 },
  continue: { fontSize: 18, color: 'black', lineHeight: 22, letterSpacing: 4.14 },
});

/*
 * Draws the title row of a wizard screen and owns the visibility of the dialogs opened from it:
 * the step's explanation, the menu and the profile dialogs. Each dialog stays in the tree and is
 * switched by a boolean held here, which its frame or content sets back to false through the
 * setter or callback it receives. The left button depends on whether there is a title, the right
 * one on whether the owner passed a handler. The explanation's names and body follow the current
 * step in the store, not the props.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { type AgeGroup, getCurrentStep, useAppSelector, VorlanNavigationSteps } from '@/core';
import { loadBodyDrawings } from '@/drawings';
import { IconButton } from '@/frame/IconButton';
import { ThemedText } from '@/frame/ThemedText';
import { UserModals } from '@/screens/profile/UserModals';

import { InfoModal } from './InfoModal';
import { MenuModal } from './MenuModal';
import { ResponsiveModalWrapper } from './ResponsiveModalWrapper';
import { VorlanIntensityModal } from './VorlanIntensityModal';
import { VorlanOtherSymptomsModal } from './VorlanOtherSymptomsModal';
import { VorlanRegionModal } from './VorlanRegionModal';

export type VorlanHeaderProps = {
  /**
   * Missing and empty mean the same: the back arrow takes the menu button's place and no title
   * line is drawn.
   */
  title?: string;
  subtitle?: string;
  description?: string;
  /** When given, the question mark calls it instead of opening the step's explanation. */
  infoClicked?: () => void;
  /**
   * Applied after the block's own style, so a value given here wins over the default width or
   * padding.
   */
  style?: StyleProp<ViewStyle>;
};

const DIM = 'rgba(0, 0, 0, 0.75)';

/**
 * Any step other than 0 and 1 gets the step C body, so an index out of range still shows an
 * explanation instead of an empty dialog.
 */
function stepBody(step: number): ReactNode {
  if (step === 0) return <VorlanRegionModal />;
  if (step === 1) return <VorlanIntensityModal />;
  return <VorlanOtherSymptomsModal />;
}

// The wizard is here already; a profile picked from its menu may need another band's drawings.
const prefetchDrawings = (band?: AgeGroup | null) => {
  // Fetching ahead is only a head start, so a failure is swallowed; without the catch it would
  // surface as an unhandled promise rejection. A null or undefined band asks for nothing.
  if (band) loadBodyDrawings(band).catch(() => {});
};

/**
 * The header of the assessment page and of the picture screen. With a title, the left button
 * opens the menu; without one it is a back arrow.
 */
export function VorlanHeader({ title, subtitle, description, infoClicked, style }: VorlanHeaderProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const currentStep = useAppSelector(getCurrentStep);

  const [infoVisible, setInfoVisible] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  // Nothing in this component sets this one to true. It is held here because UserModals takes both
  // of its dialogs as controlled values and may switch this one through the setter.
  const [createOrSelectVisible, setCreateOrSelectVisible] = useState(false);
  const [selectUserVisible, setSelectUserVisible] = useState(false);

  // The icon, its label and the press handler all depend on this one value, so the button cannot
  // show a menu and go back. Being a real boolean, it also keeps an empty title from being
  // rendered as a bare string inside a View, where React Native accepts text only within a Text.
  const hasTitle = Boolean(title);
  // An index outside the table takes the last entry, because the dialogs below read step.title and
  // step.infoTitle even while hidden; an undefined step would break the whole header.
  const step = VorlanNavigationSteps[currentStep] ?? VorlanNavigationSteps[VorlanNavigationSteps.length - 1];

  const onLeft = () => {
    // Without a title and with nothing to go back to, the press does nothing.
    if (hasTitle) setMenuVisible(true);
    else if (router.canGoBack()) router.back();
  };
  const onRight = () => {
    if (infoClicked) infoClicked();
    else setInfoVisible(true);
  };
  // Serves both as the explanation's onDismiss and as its containerClicked, so a tap on the
  // content closes it as well as one outside. The menu's frame gets no containerClicked, so a tap
  // on its content does not close it through the frame.
  const hideInfo = () => setInfoVisible(false);
  const hideMenu = () => setMenuVisible(false);
  // React batches both updates into one render, so the menu goes and the profile dialog comes
  // together, without a moment where both are asked to be visible.
  const openUserModal = () => {
    setMenuVisible(false);
    setSelectUserVisible(true);
  };

  return (
    <View style={[styles.block, style]}>
      <View style={styles.row}>
        {hasTitle ? (
          <IconButton testID="header-menu" accessibilityLabel={t('a11y.openMenu')} iconName="bars" onPress={onLeft} />
        ) : (
          <IconButton testID="header-back" accessibilityLabel={t('a11y.back')} iconName="arrow-left" onPress={onLeft} />
        )}
        <View style={styles.titles}>
          {hasTitle && (
            <ThemedText bold alignCenter style={styles.title}>
              {title}
            </ThemedText>
          )}
          {subtitle ? (
            <ThemedText bold alignCenter style={styles.title}>
              {subtitle}
            </ThemedText>
          ) : null}
        </View>
        <IconButton testID="header-info" accessibilityLabel={t('a11y.help')} iconName="question-circle" onPress={onRight} />
      </View>
      {description ? (
        <ThemedText alignCenter style={styles.description}>
          {description}
        </ThemedText>
      ) : null}

      <UserModals
        createOrSelectModalVisibility={createOrSelectVisible}
        setCreateOrSelectModalVisibility={setCreateOrSelectVisible}
        selectUserModalVisibility={selectUserVisible}
        setSelectUserModalVisibility={setSelectUserVisible}
        prefetch={prefetchDrawings}
      />
      <ResponsiveModalWrapper
        visible={infoVisible}
        setVisibility={setInfoVisible}
        backgroundColor={DIM}
        containerClicked={hideInfo}
        accessibilityLabel={t(step.title as never)}
      >
        <InfoModal title={t(step.infoTitle as never)} onDismiss={hideInfo}>
          {stepBody(currentStep)}
        </InfoModal>
      </ResponsiveModalWrapper>
      <ResponsiveModalWrapper
        visible={menuVisible}
        setVisibility={setMenuVisible}
        backgroundColor={DIM}
        contentStyle={styles.menuContent}
        accessibilityLabel={t('a11y.menu')}
      >
        <MenuModal openUserModal={openUserModal} onDismiss={hideMenu} />
      </ResponsiveModalWrapper>
    </View>
  );
}


const styles = StyleSheet.create({
  // A small inset keeps the round buttons off the screen's edges; the owner's style can change it.
  block: { width: '100%', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { maxWidth: '50%', flexShrink: 1, paddingHorizontal: 4 },
  title: { fontSize: 20, lineHeight: 22 },
  description: { marginTop: 4 },
  menuContent: { width: '100%' },
});

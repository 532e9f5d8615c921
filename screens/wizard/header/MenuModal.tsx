/*
 * Builds the menu from a list of entries and leaves the effects to others: the store for a reset,
 * the history opener for navigation, MailTo for contact, and the parent for the profile dialog and
 * for hiding the menu. Visibility is not kept here, so an action that should close the menu has to
 * call onDismiss itself.
 */
import { Icon } from '@/frame/icons';
import { useContext, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MailTo, resetVorlanState, setCurrentStep, useAppDispatch } from '@/core';
import { CONTACT_EMAIL } from '@/core/settings';
import { PressLayer, useCoverWhileFading, usePress } from '@/frame/press';
import { useThemeColor } from '@/frame/useThemeColor';

import { useOpenHistory } from '../openHistory';

import { ButtonWithText } from './ButtonWithText';

export type MenuModalProps = {
  /**
   * Called without onDismiss after it, so the parent decides what becomes of the menu.
   */
  openUserModal: () => void;
  onDismiss?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

const doNothing = () => {};
const MAIL_SUBJECT = 'Kelmira';

type Glyph = 'user' | 'rotate-right' | 'line-chart' | 'send' | 'envelope';

/** The wizard's menu: profile choice, reset, history, send and contact. */
export function MenuModal({ openUserModal, onDismiss = doNothing, wrapperStyle, style }: MenuModalProps) {
  const dismiss = usePress(onDismiss);
  // As the menu fades out, its card still covers the drawing beneath it.
  const card = useRef<View>(null);
  useCoverWhileFading(useContext(PressLayer) === 'dialog', card);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const openHistory = useOpenHistory();
  const cardColor = useThemeColor({}, 'gradientEndBackground');

  // The order here is the order on screen, and the id serves as both React key and test id, so it
  // must be unique.
  const entries: { id: string; label: string; glyph: Glyph; onClick: () => void }[] = [
    { id: 'menu-users', label: t('userInfo.menu.users'), glyph: 'user', onClick: openUserModal },
    {
      id: 'menu-reset',
      label: t('userInfo.menu.reset'),
      glyph: 'rotate-right',
      // The step is set explicitly after the reset, so the wizard stands at its first step when
      // the menu closes.
      onClick: () => {
        dispatch(resetVorlanState());
        dispatch(setCurrentStep(0));
        onDismiss();
      },
    },
    {
      id: 'menu-history',
      label: t('userInfo.menu.history'),
      glyph: 'line-chart',
      onClick: () => {
        openHistory('/stats');
        onDismiss();
      },
    },
    // Shown like the others; sending is not offered yet.
    { id: 'menu-send', label: t('userInfo.menu.send'), glyph: 'send', onClick: doNothing },
    {
      id: 'menu-contact',
      label: t('userInfo.menu.contact'),
      glyph: 'envelope',
      // Leaves the menu open behind the mail program.
      onClick: () => MailTo(CONTACT_EMAIL, MAIL_SUBJECT),
    },
  ];

  // The backdrop comes before the card and so lies under it: a tap beside the card closes the
  // menu, one on the card does not.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.scroll, wrapperStyle]}>
      <Pressable testID="menu-backdrop" focusable={false} style={StyleSheet.absoluteFill} onPress={dismiss} />
      <View ref={card} testID="menu-card" style={[styles.card, { backgroundColor: cardColor }, style]}>
        {entries.map(({ id, label, glyph, onClick }) => (
          <ButtonWithText key={id} testID={id} name={label} onClick={onClick}>
            <Icon name={glyph} size={24} color="white" />
          </ButtonWithText>
        ))}
      </View>
    </ScrollView>
  );
}


/**
 * In an area 400 wide the card takes 360; at 600 the 90% would be 540, so the limit of 420
 * applies.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  card: {
    width: '90%',
    maxWidth: 420,
    borderRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: 24,
    gap: 12,
  },
});

/*
 * Renders the scrolling body of a dialog whose visibility the parent owns. The texts come from the
 * `moreInfo` translations, and two paragraphs end in a link nested inside the text, so that it
 * flows on from the last words. One link swaps this dialog for the terms, the other starts a mail.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CONTACT_EMAIL } from '@/core/settings';
import { LinkText } from '@/frame/LinkText';
import { ThemedText } from '@/frame/ThemedText';

import { dialogText } from './dialogText';
import { MailLink } from './MailLink';

/**
 * Both setters belong to the parent: the first governs the dialog this text sits in, the second
 * the terms dialog.
 */
type Props = {
  setVisibility: (visible: boolean) => void;
  openCguModal: (visible: boolean) => void;
};

/** The more-information text; its charter link hands over to the legal terms. */
export function MoreInfoModalContent({ setVisibility, openCguModal }: Props) {
  const { t } = useTranslation();
  // The two flags are independent, so without the second call both dialogs would stay open.
  const openTerms = () => {
    openCguModal(true);
    setVisibility(false);
  };
  return (
    <ScrollView>
      <ThemedText type="subtitle" white alignCenter style={dialogText.heading}>
        {t('moreInfo.header')}
      </ThemedText>
      <View style={[dialogText.rule, styles.rule]} />
      <ThemedText type="subtitle" white style={dialogText.paragraph}>
        {t('moreInfo.contentOne')}
      </ThemedText>
      <ThemedText type="subtitle" white style={[dialogText.paragraph, styles.gap]}>
        {t('moreInfo.contentTwo')}
      </ThemedText>
      <ThemedText type="subtitle" white style={[dialogText.paragraph, styles.gap]}>
        {t('moreInfo.contentThree')}
        <LinkText testID="more-info-cgu-link" onPress={openTerms}>
          {t('moreInfo.cguLink')}
        </LinkText>
      </ThemedText>
      <ThemedText type="subtitle" white style={dialogText.paragraph}>
        {t('moreInfo.contentFour')}
        <MailLink address={CONTACT_EMAIL} />
      </ThemedText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rule: { marginVertical: 20 },
  gap: { marginTop: 10 },
});

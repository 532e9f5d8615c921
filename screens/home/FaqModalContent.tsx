/*
 * Renders the scrollable FAQ text: a numbered list of translated questions, followed by three
 * unnumbered paragraphs on the score. The contact address comes from the settings and not from the
 * translations.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CONTACT_EMAIL } from '@/core/settings';
import { OrderedList } from '@/frame/OrderedList';
import { ThemedText } from '@/frame/ThemedText';

import { dialogText } from './dialogText';
import { MailLink } from './MailLink';

/** The FAQ: five numbered questions, the fourth ending with the contact address. */
export function FaqModalContent() {
  const { t } = useTranslation();
  // Position decides the number, so the contact item must stay fourth. Its link follows the text
  // directly, which is why the translation has to end with a blank.
  const items = [
    t('faq.whatIs'),
    t('faq.whyUse'),
    t('faq.whenUse'),
    <>
      {t('faq.whoContact')}
      <MailLink address={CONTACT_EMAIL} />
    </>,
    t('faq.understandScore'),
  ];
  return (
    // A tab stop, so that the keyboard can scroll the text.
    <ScrollView tabIndex={0} contentContainerStyle={styles.content}>
      <OrderedList items={items} type="subtitle" white style={dialogText.paragraph} />
      {(['faq.scoreRangeOne', 'faq.scoreRangeTwo', 'faq.scoreAdvantage'] as const).map((key) => (
        <ThemedText key={key} type="subtitle" white style={[dialogText.paragraph, styles.gap]}>
          {t(key)}
        </ThemedText>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { maxWidth: '90%' },
  gap: { marginTop: 10 },
});

/*
 * Turns the list of sections into a scrollable text. `tosSections` tests which translation keys
 * exist and returns flags for each section; the block component then draws only what those flags
 * allow and looks the texts up through a function handed down to it. Section names serve as React
 * keys, as part of the translation keys and as test ids, so they have to be unique.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ExternalLink } from '@/frame/ExternalLink';
import { ThemedText } from '@/frame/ThemedText';

import { dialogText } from './dialogText';
import { MailLink } from './MailLink';
import { tosKey, tosSections, type TosSection } from './tosSections';

/** The legal terms, section by section, each showing only the fields its keys hold. */
export function TosModalContent() {
  // `i18n` stays the same object when the language changes, so `i18n.language` has to be among the
  // memo's dependencies for the flags to be worked out again.
  const { t, i18n } = useTranslation();
  // Which fields a section has depends on the tables of the current language only.
  const sections = useMemo(
    () => tosSections((key) => i18n.exists(key)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [i18n, i18n.language],
  );
  // The key is put together at run time, so the casts step around the typing of `t`.
  const text = (name: string, field: string) => t(tosKey(name, field) as never) as string;

  return (
    <ScrollView>
      <ThemedText type="subtitle" white alignCenter style={dialogText.heading}>
        {t('tos.header')}
      </ThemedText>
      <View style={[dialogText.rule, styles.rule]} />
      {sections.map((section) => (
        <TosSectionBlock key={section.name} section={section} text={text} />
      ))}
    </ScrollView>
  );
}

/**
 * Draws one section in one of two forms: two sub-article paragraphs, or an optional title followed
 * by an optional article.
 */
function TosSectionBlock({
  section,
  text,
}: {
  section: TosSection;
  text: (name: string, field: string) => string;
}) {
  const { name } = section;
  // Returns early, so for VI-A and VI-B the title, article, link and mail flags are not looked at.
  if (section.hasSubArticles) {
    return (
      <View testID={`tos-${name}`}>
        <ThemedText type="subtitle" white style={[dialogText.paragraph, styles.article1]}>
          {text(name, 'article1')}
        </ThemedText>
        <ThemedText type="subtitle" white style={[dialogText.paragraph, styles.article2]}>
          {text(name, 'article2')}
        </ThemedText>
      </View>
    );
  }
  // Link and address are nested in the article's text and flow on in the same paragraph; a section
  // without an article shows neither. With no title and no article the block stays in place,
  // empty.
  return (
    <View testID={`tos-${name}`}>
      {!section.noTitle && (
        <ThemedText
          testID={`tos-${name}-title`}
          type="subtitle"
          white
          style={section.bigTitle ? styles.bigTitle : styles.smallTitle}
        >
          {text(name, 'title')}
        </ThemedText>
      )}
      {section.hasArticle && (
        <ThemedText type="subtitle" white style={[dialogText.paragraph, styles.article]}>
          {text(name, 'article')}
          {section.hasLink && (
            <ExternalLink href={text(name, 'link')}>
              <ThemedText type="link">{text(name, 'link')}</ThemedText>
            </ExternalLink>
          )}
          {section.hasMail && <MailLink address={text(name, 'email')} />}
        </ThemedText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { marginTop: 10 },
  bigTitle: { fontSize: 18, textDecorationLine: 'underline', marginTop: 15, marginBottom: 5 },
  smallTitle: { fontSize: 16, marginTop: 10 },
  article: { marginTop: 5 },
  article1: { marginTop: 10 },
  article2: { marginTop: 5 },
});

import { Link } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { languageForTag } from '@/i18n/languages';

import { Colors } from './Colors';
import { CaretDownIcon } from './icons';
import { ThemedText } from './ThemedText';

const headerImage = require('@/assets/images/home/header.png');

// The header's side padding; the title box shrinks to its content unless the row says how wide
// it is.
const HEADER_PADDING = 16;

/**
 * The title of every screen's header: the wordmark and a link to the language page naming
 * the current language. A tag outside the list still gets a link, named after the language
 * whose texts are shown, so the language can always be changed.
 */
export function LanguageHeader() {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const tag = i18n.language;
  if (!tag) return null;
  const { name } = languageForTag(tag);

  return (
    <View style={[styles.row, { width: width - 2 * HEADER_PADDING }]}>
      <Image source={headerImage} style={styles.image} resizeMode="contain" />
      <View style={styles.linkBox}>
        <Link href="/select-language-page" push asChild>
          <Pressable testID="language-link" accessibilityRole="link" style={styles.link}>
            <CaretDownIcon size={12} color={Colors.light.icon} style={styles.caret} />
            <ThemedText style={styles.name}>{name}</ThemedText>
          </Pressable>
        </Link>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 0,
  },
  image: { height: 40, width: '65%' },
  linkBox: { width: '30%' },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caret: { marginRight: 25 },
  name: { fontSize: 12, color: Colors.light.whiteText, marginLeft: 5 },
});

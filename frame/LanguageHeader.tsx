import { Link, useNavigation, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { languageForTag } from '@/i18n/languages';

import { Colors } from './Colors';
import { CaretDownIcon } from './icons';
import { usePress } from './press';
import { ThemedText } from './ThemedText';

const headerImage = require('@/assets/images/home/header.png');

const LANGUAGE_PAGE = 'select-language-page';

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
  const navigation = useNavigation();
  const router = useRouter();
  // Asked of the stack at the press, not of this header: the second tap of a double tap can
  // land on the header of the page below before the new page has replaced it. On the language
  // page itself the link is there too, and opens nothing.
  const mayOpen = usePress(() => {});
  const onPress = (event: { preventDefault: () => void }) => {
    const stacked = navigation.getState()?.routes.some((route) => route.name === LANGUAGE_PAGE);
    if (!mayOpen(event) || stacked) event.preventDefault();
    // In the browser the pressable takes the click in the link's place: the link would not
    // open the page, and the browser would load its address anew, dropping the app's state.
    else if (Platform.OS === 'web') {
      event.preventDefault();
      router.push(`/${LANGUAGE_PAGE}`);
    }
  };
  const tag = i18n.language;
  if (!tag) return null;
  const { name } = languageForTag(tag);

  return (
    <View style={[styles.row, { width: width - 2 * HEADER_PADDING }]}>
      <Image source={headerImage} style={styles.image} resizeMode="contain" />
      <View style={styles.linkBox}>
        <Link href={`/${LANGUAGE_PAGE}`} push asChild onPress={onPress}>
          <Pressable testID="language-link" accessibilityRole="link" style={styles.link}>
            <CaretDownIcon size={12} color={Colors.light.icon} style={styles.caret} />
            <View testID="language-name">
              <ThemedText style={styles.name}>{name}</ThemedText>
            </View>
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

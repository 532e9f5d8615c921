/*
 * Draws a row of three buttons whose actions all come from the caller; the row keeps no state.
 * `helpMode` reaches each button as `disabled`, so one flag in the parent silences the whole row.
 */
import { Icon } from '@/frame/icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconButton } from '@/frame/IconButton';
import { usePress } from '@/frame/press';

export type PictureNavigatorProps = {
  previous: () => void;
  next: () => void;
  remove: () => void;
  helpMode: boolean;
};

/** Previous, delete and next; none of them responds while help is shown. */
export function PictureNavigator({ previous, next, remove, helpMode }: PictureNavigatorProps) {
  const { t } = useTranslation();
  // Built on each render, even in help mode, because hooks must run in the same order every time;
  // the JSX then decides whether the handler is attached.
  const pressRemove = usePress(remove);
  return (
    <View style={styles.row}>
      <IconButton
        testID="picture-previous"
        accessibilityLabel={t('a11y.previousPicture')}
        iconName="arrow-left"
        disabled={helpMode}
        onPress={previous}
      />
      <TouchableOpacity
        testID="picture-remove"
        accessibilityRole="button"
        aria-label={t('a11y.removePicture')}
        disabled={helpMode}
        onPress={helpMode ? undefined : pressRemove}
        style={styles.remove}
      >
        <Icon name="trash" size={36} color="white" />
      </TouchableOpacity>
      <IconButton
        testID="picture-next"
        accessibilityLabel={t('a11y.nextPicture')}
        iconName="arrow-right"
        disabled={helpMode}
        onPress={next}
      />
    </View>
  );
}


/**
 * A 60 by 60 button with radius 30 is a circle, and the 36-wide icon leaves 12 on each side.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  remove: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});

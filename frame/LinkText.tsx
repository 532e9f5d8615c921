import { usePress } from './press';
import { ThemedText, type ThemedTextProps } from './ThemedText';

export type LinkTextProps = Omit<ThemedTextProps, 'type' | 'onPress'> & { onPress: () => void };

/** Link-styled text inside a paragraph that acts on a press (opens a dialog, starts a mail). */
export function LinkText({ onPress, ...rest }: LinkTextProps) {
  const press = usePress(onPress);
  return <ThemedText type="link" {...rest} onPress={press} />;
}

import { MailTo } from '@/core';
import { ThemedText } from '@/frame/ThemedText';

/** An address, shown as a link inside a paragraph, that starts a new mail to it. */
export function MailLink({ address }: { address: string }) {
  return (
    <ThemedText type="link" onPress={() => MailTo(address)}>
      {address}
    </ThemedText>
  );
}

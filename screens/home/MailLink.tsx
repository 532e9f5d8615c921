import { MailTo } from '@/core';
import { LinkText } from '@/frame/LinkText';

/** An address, shown as a link inside a paragraph, that starts a new mail to it. */
export function MailLink({ address }: { address: string }) {
  return <LinkText onPress={() => MailTo(address)}>{address}</LinkText>;
}

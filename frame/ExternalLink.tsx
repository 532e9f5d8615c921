import { Link, type Href } from 'expo-router';
import type { ComponentProps } from 'react';

import { openInAppBrowser } from '@/platform/browser';

export type ExternalLinkProps = Omit<ComponentProps<typeof Link>, 'href' | 'onPress'> & {
  href: string;
};

/** A link whose address opens in the in-app browser instead of navigating the app. */
export function ExternalLink({ href, ...rest }: ExternalLinkProps) {
  return (
    <Link
      target="_blank"
      {...rest}
      href={href as Href}
      onPress={async (event) => {
        event.preventDefault();
        try {
          await openInAppBrowser(href);
        } catch (error) {
          console.error(error);
        }
      }}
    />
  );
}

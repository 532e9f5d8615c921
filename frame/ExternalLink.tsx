import { Link, type Href } from 'expo-router';
import type { ComponentProps } from 'react';

import { openInAppBrowser } from '@/platform/browser';

import { usePress } from './press';

export type ExternalLinkProps = Omit<ComponentProps<typeof Link>, 'href' | 'onPress'> & {
  href: string;
};

/** A link whose address opens in the in-app browser instead of navigating the app. */
export function ExternalLink({ href, ...rest }: ExternalLinkProps) {
  const open = usePress(() => openInAppBrowser(href).catch((error: unknown) => console.error(error)));
  return (
    <Link
      target="_blank"
      {...rest}
      href={href as Href}
      onPress={(event) => {
        // the browser never follows the address itself, not even for a press refused
        event.preventDefault();
        open(event);
      }}
    />
  );
}

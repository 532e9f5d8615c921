// Addresses the texts and screens name. Placeholders under the reserved example.org
// domain until the publisher supplies the real ones.

/** Contact address opened by the FAQ, information dialog, terms and wizard menu. */
export const CONTACT_EMAIL = 'contact@example.org';

/** The index's published paper, opened by the wizard footer and the terms. */
export const PAPER_URL = 'https://example.org/kelmira/vorlan-index-paper';

/** The publisher's web site, as a bare host name (the wizard footer adds the scheme). */
export const PUBLISHER_WEB_HOST = 'brenmoor.example.org';

/** The publisher's web address, opened from the terms. */
export const PUBLISHER_WEB_URL = `https://${PUBLISHER_WEB_HOST}`;

/** Where the publisher receives claims by e-mail. */
export const PUBLISHER_CLAIMS_EMAIL = 'claims@example.org';

/** The publisher's postal address for claims, named in the terms. */
export const PUBLISHER_POSTAL_ADDRESS = 'Brenmoor, 1 Example Street, 00000 Example City, France';

/** The app's web site, where the terms can be read at any time. */
export const APP_WEB_SITE = 'https://kelmira.example.org';

/** The two sites that offer a computer version of the app. */
export const DESKTOP_VERSION_SITES = [
  'https://kelmira.example.org/desktop',
  'https://vorlan.example.org',
] as const;

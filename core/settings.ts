// Addresses the texts and screens name. Placeholders under the reserved example.org
// domain until the publisher supplies the real ones.

/** Contact address opened by the FAQ, information dialog, terms and wizard menu. */
export const CONTACT_EMAIL = 'contact@example.org';

/** The index's published paper, opened by the wizard footer and the terms. */
export const PAPER_URL = 'https://example.org/kelmira/vorlan-index-paper';

/** On a phone there is no page to label: the texts' language is the app's own matter. */
export function setDocumentLanguage(_tag: string): void {}

/**
 * Labels the page with the language of the texts it shows (`<html lang>`), which screen
 * readers and the browser's translate offer go by.
 */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}

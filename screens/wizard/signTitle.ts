/**
 * A sign's name as a narrow column shows it: free to wrap after a slash ("Suintement/croutes"),
 * which would otherwise break off its last letters.
 */
export const signTitle = (title: string) => title.replace(/\//g, '/\u200b');

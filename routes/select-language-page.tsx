/*
 * Connects the language selection page to its own route.
 */
import { selectLanguagePage } from '@/i18n/SelectLanguagePage';

export default selectLanguagePage;

/*
 * Default-exports the screen that lazyScreen builds from the loadWizardScreen loader.
 */
import { lazyScreen } from '@/frame/lazyScreen';
import { loadWizardScreen } from '@/screens/laterScreens';

export default lazyScreen(loadWizardScreen);

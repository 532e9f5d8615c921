/*
 * Default-exports the screen that lazyScreen builds from the loadListTab loader.
 */
import { lazyScreen } from '@/frame/lazyScreen';
import { loadListTab } from '@/screens/laterScreens';

export default lazyScreen(loadListTab);

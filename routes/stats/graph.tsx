/*
 * Default-exports the screen that lazyScreen builds from the loadGraphTab loader.
 */
import { lazyScreen } from '@/frame/lazyScreen';
import { loadGraphTab } from '@/screens/laterScreens';

export default lazyScreen(loadGraphTab);

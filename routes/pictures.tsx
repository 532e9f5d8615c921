/*
 * Default-exports the screen that lazyScreen builds from the loadPictures loader.
 */
import { lazyScreen } from '@/frame/lazyScreen';
import { loadPictures } from '@/screens/laterScreens';

export default lazyScreen(loadPictures);

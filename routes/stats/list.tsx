/*
 * Defers loading the list tab's module through a dynamic import.
 */
import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/screens/laterScreens').then((m) => m.ListTab));

import { lazyScreen } from '@/frame/lazyScreen';
import { loadWizard } from '@/screens/laterScreens';

export default lazyScreen(loadWizard);

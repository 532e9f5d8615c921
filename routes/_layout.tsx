/*
 * Hands over RootLayout unchanged as the default export, adding no behaviour.
 */
import { RootLayout } from '@/frame/RootLayout';

export default RootLayout;

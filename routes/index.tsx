/*
 * Default-exports the home screen for the router's root path.
 */
import { Index } from '@/screens/home/Index';

export default Index;

/*
 * Default-exports the not-found screen, which the router shows for unmatched paths.
 */
import { NotFound } from '@/screens/home/NotFound';

export default NotFound;

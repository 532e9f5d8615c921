/*
 * Supplies the tab layout that wraps the stats routes.
 */
import { TabLayout } from '@/screens/stats/TabLayout';

export default TabLayout;

/*
 * Default-exports the graph tab as a route under stats.
 */
import { GraphTab } from '@/screens/stats/GraphTab';

export default GraphTab;

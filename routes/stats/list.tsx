import { ListTab } from '@/screens/stats/ListTab';

export default ListTab;

// The history's two tabs, in one file with the chart library that only they use.
export { GraphTab } from './stats/GraphTab';
export { ListTab } from './stats/ListTab';

// The pieces drawn with the chart library, loaded together when the graph tab first opens.
export { DailyChart } from './DailyChart';
export { Graph } from './Graph';
export { MultiGraph } from './MultiGraph';

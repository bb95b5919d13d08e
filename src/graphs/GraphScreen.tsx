import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function GraphScreen() {
  return <PlaceholderScreen title="Graphs" withMenu />;
}

import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export function CreateNewScreen() {
  return <PlaceholderScreen title="New Entry" withMenu />;
}

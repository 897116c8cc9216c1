import { NotYetAvailable } from '../../../presentation/not_yet_available';

export function AuthSelectionScreen() {
  return <NotYetAvailable />;
}

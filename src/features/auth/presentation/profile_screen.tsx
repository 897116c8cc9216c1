import { NotYetAvailable } from '@/presentation/not_yet_available';

export function ProfileScreen() {
  return <NotYetAvailable />;
}

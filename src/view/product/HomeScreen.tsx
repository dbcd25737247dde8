import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { ScreenProps } from '@/config/navigation';

// Stands in the route table until this screen is built.
export default function HomeScreen(props: ScreenProps) {
  return <PlaceholderScreen routeName="home" {...props} />;
}

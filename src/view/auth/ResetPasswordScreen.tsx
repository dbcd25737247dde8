import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { ScreenProps } from '@/config/navigation';

// Stands in the route table until this screen is built.
export default function ResetPasswordScreen(props: ScreenProps) {
  return <PlaceholderScreen routeName="resetPassword" {...props} />;
}

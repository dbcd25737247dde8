import { LoadingButton } from '@/components/LoadingButton';
import { accountStyles as styles } from './styles';

/** "Simpan", which shows that a change is on its way while `busy`. */
export function SaveButton({
  onPress,
  busy,
  testID,
}: {
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  return (
    <LoadingButton
      title="Simpan"
      onPress={onPress}
      isLoading={busy}
      testID={testID}
      viewStyle={styles.save}
    />
  );
}

// The list under the Transaction tab's header: pull to refresh, the empty page, the panel of a
// load that failed and the first load's spinner above the rows.
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { LoadFailed } from '@/components/LoadFailed';
import { TransactionEmpty } from '@/components/SharedComponents';
import type { NavigationHandle } from '@/config/navigationTypes';
import { theme } from '@/theme';

export function PurchaseList<T>({
  navigation,
  data,
  keyExtractor,
  renderItem,
  isEmpty,
  failedText,
  loading,
  refreshing,
  onRefresh,
  onRetry,
  testID,
}: {
  navigation: NavigationHandle;
  data: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T }) => ReactElement;
  isEmpty: boolean;
  /** The last load failed, so: its panel shows (above any rows an earlier load left). */
  failedText: string | undefined;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  testID: string;
}) {
  const failed = failedText !== undefined;
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.accent]}
          tintColor={theme.accent}
        />
      }
      ListHeaderComponent={
        <>
          <TransactionEmpty
            isEmpty={isEmpty && !failed && !loading}
            pageNavigation={() => navigation.navigate('SearchBlankScreen')}
          />
          <LoadFailed isShown={failed && !loading} onRetry={onRetry} text={failedText} />
          {loading ? (
            <Spinner
              size="large"
              color={theme.accent}
              style={styles.spinner}
              testID="list-loading"
            />
          ) : null}
        </>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16, flexGrow: 1 },
  spinner: { marginTop: 24 },
});

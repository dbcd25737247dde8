// The list under the Transaction tab's header: pull to refresh, the empty page and the first
// load's spinner above the rows.
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { TransactionEmpty } from '@/components/SharedComponents';
import type { NavigationHandle } from '@/config/navigation';
import { Accent } from './TransactionTabs';

export function PurchaseList<T>({
  navigation,
  data,
  keyExtractor,
  renderItem,
  isEmpty,
  loading,
  refreshing,
  onRefresh,
  testID,
}: {
  navigation: NavigationHandle;
  data: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T }) => ReactElement;
  isEmpty: boolean;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}) {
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
          colors={[Accent]}
          tintColor={Accent}
        />
      }
      ListHeaderComponent={
        <>
          <TransactionEmpty
            isEmpty={isEmpty}
            pageNavigation={() => navigation.navigate('SearchBlankScreen')}
          />
          {loading ? (
            <ActivityIndicator size="large" color={Accent} style={styles.spinner} />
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

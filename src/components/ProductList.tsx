// The paged product lists (search results, fashion, a brand's products): the paging state with
// "More Results", and the virtualized card grid.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from './Spinner';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from './getAdjustedFontSize';
import { LoadFailed, LoadFailedText, failureTextOf } from './LoadFailed';
import { useMounted } from '@/hooks/useMounted';
import { ProductCardView } from './ProductCard';
import type { ApiResult } from '@/api/ApiResult';
import {
  PageSize,
  placeholderCards,
  toProductCard,
  type ProductCard,
  type ProductPage,
  type SortValue,
} from '@/api/ProductService';
import { windowWidth } from '@/config/layout';

export type FetchPage = (page: number, sort: SortValue) => Promise<ApiResult<ProductPage>>;

export interface ProductListState {
  cards: ProductCard[];
  /** The last page held exactly PageSize products: a further page may exist. */
  fullPage: boolean;
  /** A further page (or a new sort's first page) is being fetched. */
  loadingMore: boolean;
  /** A page reply has arrived: placeholders give way to content. */
  ready: boolean;
  /** The first page came back without products. */
  empty: boolean;
  /** The first page (of this sort) could not be loaded: there is nothing to show yet. */
  failed: boolean;
  /** A further page could not be loaded; "More Results" asks it again. */
  moreFailed: boolean;
  /** What the failed page's panel says (a refusal in the server's words). */
  failedText: string;
  count: number;
}

const PlaceholderCount = 4;

function initialState(): ProductListState {
  return {
    cards: placeholderCards(PlaceholderCount),
    fullPage: false,
    loadingMore: false,
    ready: false,
    empty: false,
    failed: false,
    moreFailed: false,
    failedText: LoadFailedText,
    count: 0,
  };
}

/**
 * Pages through a product list twenty at a time. Only the reply to the latest request of the
 * latest sort ends up in the list. A page that fails or gets no answer gives its page number
 * back: a first page then says that the list could not be loaded, with a retry (never the
 * nothing-found view, which only a page without products shows); a further page offers
 * "More Results" again, so the user can ask for it once more.
 */
export function useProductPages(fetchPage: FetchPage) {
  const [state, setState] = useState<ProductListState>(initialState);
  // the newest fetcher, for a request started by an older render's callback
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });
  const page = useRef(0);
  const generation = useRef(0);
  const inFlight = useRef(false);
  const sort = useRef<SortValue>('default');
  const mountedRef = useMounted();

  const searchProduct = useCallback(
    async (nextSort: SortValue, reset: boolean) => {
      if (reset) {
        generation.current += 1;
        page.current = 0;
      }
      const mine = generation.current;
      const wanted = page.current + 1;
      page.current = wanted;
      inFlight.current = true;
      const result = await fetchRef.current(wanted, nextSort);
      // a reply for an earlier sort, or for a screen that has gone, is set aside
      if (!mountedRef.current || mine !== generation.current) return;
      inFlight.current = false;
      if (result.kind !== 'ok') {
        page.current = wanted - 1;
        const failedText = failureTextOf(result);
        setState((s) =>
          reset || !s.ready
            ? {
                ...s,
                cards: [],
                fullPage: false,
                loadingMore: false,
                ready: true,
                empty: false,
                failed: true,
                failedText,
              }
            : { ...s, fullPage: true, loadingMore: false, moreFailed: true, failedText },
        );
        return;
      }
      const reply = result.data;
      setState((s) => {
        const kept = reset ? [] : s.cards;
        const products = reply.products;
        const cards = products
          ? [...kept, ...products.map((p, i) => toProductCard(p, kept.length + i))]
          : kept;
        return {
          cards,
          fullPage: products ? products.length === PageSize : s.fullPage,
          empty: !products && cards.length === 0 ? true : reset ? false : s.empty,
          failed: false,
          moreFailed: false,
          failedText: LoadFailedText,
          loadingMore: false,
          ready: true,
          count: reply.count,
        };
      });
    },
    [mountedRef],
  );

  const moreResults = useCallback(() => {
    void searchProduct(sort.current, false);
  }, [searchProduct]);

  /** The "More Results" press: the button gives way to the spinner at once. */
  const handlePress = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setState((s) => ({ ...s, fullPage: false, loadingMore: true }));
    moreResults();
  }, [moreResults]);

  const handleChangeFilter = useCallback(
    (nextSort: SortValue) => {
      sort.current = nextSort;
      setState((s) => ({
        ...s,
        fullPage: false,
        cards: [],
        loadingMore: true,
        ready: false,
        failed: false,
        moreFailed: false,
      }));
      void searchProduct(nextSort, true);
    },
    [searchProduct],
  );

  /** "Coba Lagi" after a first page that failed: the placeholders show while it loads again. */
  const retry = useCallback(() => {
    setState(initialState());
    void searchProduct(sort.current, true);
  }, [searchProduct]);

  useEffect(() => {
    void searchProduct('default', true);
  }, [searchProduct]);

  return { state, handlePress, handleChangeFilter, retry, currentSort: () => sort.current };
}

const CellMin = 130;
const Spacing = 10;

export function gridColumns(width: number): number {
  return Math.max(1, Math.floor((width - Spacing) / (CellMin + Spacing)));
}

/** The area under the grid: "More Results", the spinner while a page loads, or nothing. */
export function ButtonContainer({
  state,
  onPress,
}: {
  state: ProductListState;
  onPress: () => void;
}) {
  if (state.fullPage) {
    return (
      <View>
        {state.moreFailed ? (
          <Text style={styles.moreFailed} testID="more-results-failed">
            {state.failedText}
          </Text>
        ) : null}
        <Pressable
          style={styles.more}
          onPress={onPress}
          accessibilityRole="button"
          testID="more-results"
        >
          <Text style={styles.moreText}>More Results</Text>
        </Pressable>
      </View>
    );
  }
  if (state.loadingMore) {
    return (
      <Spinner
        size="large"
        color={theme.accent}
        style={styles.spinner}
        testID="more-results-loading"
      />
    );
  }
  return null;
}

interface GridProps {
  state: ProductListState;
  onOpen: (productID: number) => void;
  onMore: () => void;
  /** Loads the first page again after it failed. */
  onRetry: () => void;
  header?: ReactElement | null;
  testID?: string;
}

/** The card grid; only the cards near the screen are mounted. */
export function ProductGrid({ state, onOpen, onMore, onRetry, header, testID }: GridProps) {
  const width = windowWidth();
  const columns = gridColumns(width);
  const cardWidth = Math.floor((width - Spacing * (columns + 1)) / columns);
  return (
    <FlatList
      key={`grid-${columns}`}
      testID={testID ?? 'product-grid'}
      data={state.cards}
      numColumns={columns}
      keyExtractor={(card) => card.key}
      renderItem={({ item }) => (
        <ProductCardView card={item} ready={state.ready} width={cardWidth} onOpen={onOpen} />
      )}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListFooterComponent={
        state.failed ? (
          <LoadFailed isShown onRetry={onRetry} text={state.failedText} />
        ) : (
          <ButtonContainer state={state} onPress={onMore} />
        )
      }
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: {
    justifyContent: 'flex-start',
    gap: Spacing,
    paddingHorizontal: Spacing,
    marginTop: Spacing,
  },
  more: {
    alignSelf: 'center',
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.background,
  },
  moreText: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
  },
  spinner: { marginTop: 16 },
  moreFailed: {
    marginTop: 16,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textMuted,
  },
});

// "Ulasan": the buyer rates and comments every product of a received order not reviewed yet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { buildReviewEntries, reviewProblems, type ReviewEntry } from '@/lib/ReviewForm';
import { loadOrder, loadReviewsOfOrder, postReview } from '@/api/TransactionService';
import { LoadingButton } from '@/components/LoadingButton';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { AccentHeader, LoadGate, productImage200, type LoadState } from './DetailParts';
import { failureTextOf } from '@/components/LoadFailed';
import { useLatestLoad, useMounted } from '@/hooks/useMounted';
import { StarRating } from './StarRating';

/**
 * Loads the order, then its reviews, and keeps one editable entry for each line still open. The
 * star rows and text fields write into those entries through change, and submit posts them one
 * after another.
 */
export default function ReviewScreen({ navigation }: ScreenProps<'ulasan'>) {
  // Read once when the screen mounts, so later renders keep the same number. A missing param
  // becomes an empty string.
  const [orderNumber] = useState(() => String(navigation.params.orderNumber ?? ''));
  // The route carries the order number, but the posts need the numeric id, which is known once the
  // order has loaded.
  const [orderId, setOrderId] = useState(0);
  const [entries, setEntries] = useState<ReviewEntry[]>([]);
  const [state, setState] = useState<LoadState>('loading');
  const [failedText, setFailedText] = useState<string>();
  // A ref rather than state, because a second press before the next render would still read the
  // old state value.
  const submitting = useRef(false);
  const mounted = useMounted();
  const loads = useLatestLoad();

  const getReviewList = useCallback(async () => {
    // A retry takes a new ticket, which makes the older load outdated. The ticket is checked after
    // each await, so a late answer cannot overwrite the newer one.
    const ticket = loads.start();
    setState('loading');
    const order = await loadOrder(orderNumber);
    if (!loads.isCurrent(ticket)) return;
    if (order.kind !== 'ok') {
      setFailedText(failureTextOf(order));
      setState('failed');
      return;
    }
    // The look-up needs the id from the first answer, so the two requests cannot run side by side.
    const reviews = await loadReviewsOfOrder(order.data.order_id);
    if (!loads.isCurrent(ticket)) return;
    // a refusal leaves every line its entry; without an answer it is not known which lines
    // are still to be reviewed
    if (reviews.kind === 'noAnswer' || reviews.kind === 'expired') {
      setFailedText(failureTextOf(reviews));
      setState('failed');
      return;
    }
    setOrderId(order.data.order_id);
    // A refused look-up passes null here, so an order with three lines gives three entries.
    setEntries(buildReviewEntries(order.data, reviews.kind === 'ok' ? reviews.data : null));
    setState('shown');
  }, [loads, orderNumber]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reviews load as the screen opens
    void getReviewList();
  }, [getReviewList]);

  // Merges just the given fields into the entry with that key, so pressing a star keeps the typed
  // comment. Working on the latest list means two quick changes do not undo each other.
  const change = (key: string, fields: Partial<ReviewEntry>) =>
    setEntries((list) =>
      list.map((entry) => (entry.key === key ? { ...entry, ...fields } : entry)),
    );

  const submit = async () => {
    if (submitting.current) return;
    // The whole form is checked before the first post, so one incomplete entry holds back the
    // complete ones too.
    const problems = reviewProblems(entries);
    if (problems.length > 0) {
      for (const problem of problems) showToast(problem, 'short');
      return;
    }
    // With nothing left to review, a press ends here without a request or a departure.
    if (entries.length === 0) return;
    // Set before the first await, so a press during the sending returns at the top of submit.
    submitting.current = true;
    // Fixes what is sent: text typed while the posts run changes the screen but not these copies.
    const posting = entries.map((entry) => ({ ...entry }));
    let left = false;
    // One post at a time, so the messages appear in the order of the entries. A refusal moves on
    // to the next entry, while a missing answer or an expired session ends the loop. With the
    // answers refused, accepted, accepted, there are three toasts and the form closes after the
    // second.
    for (const entry of posting) {
      const result = await postReview({
        rating: entry.rating,
        review: entry.comment,
        product_id: entry.product_id,
        order_id: orderId,
      });
      // an expired session would refuse the rest as well, each time opening the sign-in again
      if (result.kind === 'noAnswer' || result.kind === 'expired') break;
      showToast(result.message, 'short');
      if (result.kind === 'ok' && !left) {
        left = true;
        // the form closes on the first accepted review; the others are still sent
        if (mounted.current) {
          // Skipped when the user has already left, as popping then would close screens they have
          // since opened. The loop goes on after the pop, because it works on its own copies and
          // not on what is rendered.
          navigation.pop(3);
          navigation.navigate('Home');
        }
      }
    }
    // Reached after a break as well, so a form that is still open can be submitted again.
    submitting.current = false;
  };

  // The entry key ties a row to its data, while the index merely builds the test ids. With
  // keyboardShouldPersistTaps set to "handled", a tap on a star works at once while the keyboard
  // is open, instead of just closing it.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <AccentHeader title="Ulasan" onBack={() => navigation.goBack()} />
      <LoadGate state={state} onRetry={() => void getReviewList()} failedText={failedText}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>Please review your experience</Text>
          {entries.map((entry, index) => (
            <View key={entry.key} style={styles.entry} testID={`review-entry-${index}`}>
              <Text style={styles.name}>{entry.product_name}</Text>
              {entry.image ? (
                <Image
                  source={{ uri: productImage200(entry.image) }}
                  style={styles.picture}
                  resizeMode="contain"
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={entry.product_name}
                />
              ) : (
                <View style={styles.picture} />
              )}
              <StarRating
                rating={entry.rating}
                onChange={(rating) => change(entry.key, { rating })}
                label={`Rating ${entry.product_name}`}
                testID={`review-stars-${index}`}
              />
              <Text style={styles.hint}>Give 1 star for bad service, 5 for good.</Text>
              <View style={styles.commentBox}>
                <Text style={styles.commentLabel}>Comment</Text>
                <TextInput
                  style={styles.comment}
                  multiline
                  value={entry.comment}
                  onChangeText={(comment) => change(entry.key, { comment })}
                  accessibilityLabel={`Comment ${entry.product_name}`}
                  testID={`review-comment-${index}`}
                />
              </View>
            </View>
          ))}
          <View style={styles.footer}>
            <LoadingButton
              title="Selesai"
              onPress={() => void submit()}
              viewStyle={styles.done}
              testID="review-submit"
            />
          </View>
        </ScrollView>
      </LoadGate>
    </View>
  );
}

/**
 * The picture has a fixed size and a muted background, so an entry without an image keeps the same
 * layout. The comment box stretches because its parent centres its children, and textAlignVertical
 * makes Android start the text at the top of the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  scroll: { paddingBottom: 32 },
  intro: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: theme.text,
    textAlign: 'center',
    marginVertical: 14,
  },
  entry: {
    marginHorizontal: 14,
    marginBottom: 14,
    paddingBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.hairline,
    alignItems: 'center',
  },
  name: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.text,
    marginBottom: 8,
  },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: theme.backgroundMuted },
  hint: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textCaption,
  },
  commentBox: {
    alignSelf: 'stretch',
    backgroundColor: theme.backgroundMuted,
    borderRadius: 6,
    padding: 10,
    marginTop: 10,
  },
  commentLabel: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
    color: theme.textMuted,
  },
  comment: {
    minHeight: 70,
    textAlignVertical: 'top',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.text,
  },
  footer: { alignItems: 'center', marginTop: 6 },
  done: { width: '90%', height: 40, borderRadius: 5 },
});

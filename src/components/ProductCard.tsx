// A product card of the lists, and the price block that every card and the product screen
// draw: the list price struck through above the selling price when the two texts differ.
import { Ionicons } from '@/components/Icon';
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Fonts, theme } from '@/theme';
import { decorative } from './decorative';
import { getAdjustedFontSize } from './getAdjustedFontSize';
import type { ProductCard } from '@/api/ProductService';

export function PriceBlock({
  listText,
  sellingText,
  sellingStyle,
}: {
  listText: string;
  sellingText: string;
  sellingStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View testID="price-block">
      {listText !== sellingText ? (
        <Text style={styles.listPrice} testID="price-list">
          {listText}
        </Text>
      ) : null}
      <Text style={[styles.sellingPrice, sellingStyle]} testID="price-selling">
        {sellingText}
      </Text>
    </View>
  );
}

/** A grey block standing in for content that is still loading. */
export function PlaceholderBlock({
  width,
  height,
}: {
  width: number | `${number}%`;
  height: number;
}) {
  return <View style={[styles.placeholder, { width, height }]} />;
}

/**
 * A product's picture, named by the product's name for screen readers; without a name it is
 * taken as decoration (a name beside it already says what it shows).
 */
export function ProductPicture({
  uri,
  height,
  name,
}: {
  uri: string;
  height: number;
  name?: string;
}) {
  if (uri === '') {
    return (
      <View style={[styles.noPicture, { height }]} {...decorative}>
        <Ionicons name="image-outline" size={40} color={theme.iconPlaceholder} />
      </View>
    );
  }
  const alternative = name
    ? { accessible: true, accessibilityLabel: name, accessibilityRole: 'image' as const }
    : decorative;
  return (
    <Image
      source={{ uri }}
      style={{ width: '100%', height }}
      resizeMode="contain"
      {...alternative}
    />
  );
}

interface CardProps {
  card: ProductCard;
  ready: boolean;
  width: number;
  onOpen: (productID: number) => void;
}

/** A card of the product grids: picture, name, price block and brand. */
export const ProductCardView = memo(function ProductCardView({
  card,
  ready,
  width,
  onOpen,
}: CardProps) {
  const press = () => {
    // placeholder cards carry no product and open nothing
    if (ready && card.productID !== null) onOpen(card.productID);
  };
  const opens = ready && card.productID !== null;
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={press}
      testID={
        card.productID === null ? 'product-card-placeholder' : `product-card-${card.productID}`
      }
      // a placeholder card opens nothing: no button, and out of the keyboard's way
      {...(opens ? { accessibilityRole: 'button' as const } : { focusable: false })}
    >
      {ready ? (
        <>
          <ProductPicture uri={card.uri} height={180} name={card.name} />
          <Text style={styles.name} numberOfLines={2}>
            {card.name}
          </Text>
          <PriceBlock listText={card.hargaSebelum} sellingText={card.harga} />
          <Text style={styles.brand} numberOfLines={1}>
            {card.brand}
          </Text>
        </>
      ) : (
        <>
          <PlaceholderBlock width="100%" height={180} />
          <PlaceholderBlock width="80%" height={12} />
          <PlaceholderBlock width="100%" height={10} />
          <PlaceholderBlock width="60%" height={10} />
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.background,
    borderRadius: 6,
    padding: 8,
    borderWidth: 1,
    borderColor: theme.hairline,
  },
  name: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
    marginTop: 6,
    minHeight: getAdjustedFontSize(13) * 2.6,
  },
  brand: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(11),
    color: theme.textSubtle,
    marginTop: 2,
  },
  listPrice: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(11),
    color: theme.textFaint,
    textDecorationLine: 'line-through',
  },
  sellingPrice: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.accent,
  },
  placeholder: { backgroundColor: theme.skeleton, borderRadius: 4, marginTop: 6 },
  noPicture: {
    width: '100%',
    backgroundColor: theme.placeholderBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Lays out the text column that store and goods rows share: a one-line name, a grey line with an
 * optional star text, and a third line for price and badges. The two flags decide whether that
 * third line exists at all, and the exclusive flag also decides whether the price shows.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {ExclusiveBadge, SelfOperatedBadge} from './Badges';
import {Palette, TextStyles} from './palette';

type Props = {
  title: string;
  content: string;
  /**
   * Left out, the separator goes too; an empty string still draws the separator.
   */
  star?: string;
  /**
   * Drawn only when `qingLuExclusive` is set. With only `qingLuSelfOperated` set, a price of "6.2"
   * stays hidden and the badge stands alone, without a left gap.
   */
  price?: string;
  priceUnit?: string;
  qingLuExclusive: boolean;
  qingLuSelfOperated: boolean;
  contentStyle?: StyleProp<TextStyle>;
};

/** The middle column of a store or goods row: name, a grey line, prices and badges. */
export function Description({
  title,
  content,
  star,
  price,
  priceUnit,
  qingLuExclusive,
  qingLuSelfOperated,
  contentStyle,
}: Props) {
  // With neither flag set the third line is left out, so `space-between` puts the name at the top
  // and the grey line at the bottom.
  const marked = qingLuExclusive || qingLuSelfOperated;
  return (
    <View style={styles.column}>
      <Text style={TextStyles.name} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.line}>
        <Text style={[TextStyles.grey, contentStyle]}>{content}</Text>
        {star !== undefined && (
          <>
            <View style={styles.separator} />
            <Text style={TextStyles.grey}>{star}</Text>
          </>
        )}
      </View>
      {marked && (
        <View style={styles.line}>
          {qingLuExclusive && price !== undefined && (
            <Text style={TextStyles.redPrice}>
              {price}
              <Text style={TextStyles.grey}>{priceUnit}</Text>
            </Text>
          )}
          {qingLuExclusive && <ExclusiveBadge after={price !== undefined} />}
          {qingLuSelfOperated && <SelfOperatedBadge after={qingLuExclusive} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {flex: 1, justifyContent: 'space-between'},
  line: {flexDirection: 'row', alignItems: 'center'},
  separator: {
    width: 1,
    height: 13,
    backgroundColor: Palette.line,
    marginHorizontal: 6,
  },
});

/*
 * Lays out one evaluation as a card from values its parent has prepared. It keeps no state, so a
 * new prop shows on the next render, and the score goes on to StoreStars unchanged.
 */
import React from 'react';
import {StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {Picture} from '../../../platform/Picture';
import type {Amount} from '../../../foundation';
import {Palette} from './palette';
import {StoreStars} from './StoreStars';

type Props = {
  headerImage: ImageSourcePropType;
  /**
   * Nothing here masks the account: a full number passed in would be shown in full.
   */
  phone: string;
  /**
   * May be undefined when the evaluation has no score; that case is left to StoreStars.
   */
  ratingCount: Amount | undefined;
  production: string;
  comment: string;
};

/** One evaluation: portrait, masked account and stars, then date and payment, then the text. */
export function CommentView({
  headerImage,
  phone,
  ratingCount,
  production,
  comment,
}: Props) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Picture source={headerImage} style={styles.portrait} />
        <Text style={styles.phone}>{phone}</Text>
        <StoreStars score={ratingCount} />
      </View>
      <Text style={styles.production}>{production}</Text>
      <Text style={styles.comment}>{comment}</Text>
    </View>
  );
}

/**
 * Half of this becomes the corner radius, 40 / 2 = 20, which turns the square picture into a
 * circle.
 */
const PORTRAIT = 40;

const styles = StyleSheet.create({
  block: {backgroundColor: Palette.surface, padding: 12, gap: 8},
  row: {flexDirection: 'row', alignItems: 'center'},
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    marginRight: 10,
  },
  phone: {fontSize: 15, color: Palette.name, marginRight: 10},
  production: {fontSize: 14, color: Palette.secondary},
  comment: {fontSize: 15, color: Palette.text},
});

import React from 'react';
import type {Amount} from '../../../foundation';
import {StarRating} from '../../../platform/StarRating';
import {useLocalizedStrings} from '../../../shell/settings/LocalizedStringsContext';
import {Palette} from './palette';
import {amountText, starValue} from './texts';

type Props = {
  score: Amount | undefined;
  /** Beside a text that shows the score, the stars only decorate. */
  decorative?: boolean;
};

/** The car mall's star display: five stars of 15, fractions to two decimals, read as "评分 4.4". */
export function StoreStars({score, decorative = false}: Props) {
  const strings = useLocalizedStrings();
  return (
    <StarRating
      accessibilityLabel={
        decorative
          ? undefined
          : `${strings.a11y_rating} ${amountText(score)}`.trim()
      }
      rating={starValue(score)}
      starSize={15}
      fullStarColor={Palette.starFull}
      emptyStarColor={Palette.starEmpty}
    />
  );
}

import React from 'react';
import type {Amount} from '../../../foundation';
import {StarRating} from '../../../platform/StarRating';
import {Palette} from './palette';
import {starValue} from './texts';

/** The car mall's star display: five stars of 15, fractions to two decimals. */
export function StoreStars({score}: {score: Amount | undefined}) {
  return (
    <StarRating
      rating={starValue(score)}
      starSize={15}
      fullStarColor={Palette.starFull}
      emptyStarColor={Palette.starEmpty}
    />
  );
}

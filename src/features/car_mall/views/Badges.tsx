import React from 'react';
import {StyleSheet} from 'react-native';
import {Picture} from '../../../platform/Picture';
import {Images} from '../../../shell/images/Images';

type Props = {qingLuExclusive?: boolean; qingLuSelfOperated?: boolean};

export const EXCLUSIVE_BADGE = '专享';
export const SELF_OPERATED_BADGE = '自营';

/** `after`: it follows a price on the same line, so it keeps a gap from it. */
export function ExclusiveBadge({after = false}: {after?: boolean}) {
  return (
    <Picture
      accessibilityLabel={EXCLUSIVE_BADGE}
      source={Images.zivodi.qing_lu_exclusive}
      style={[styles.badge, after && styles.after]}
      resizeMode="contain"
    />
  );
}

export function SelfOperatedBadge({after}: {after: boolean}) {
  return (
    <Picture
      accessibilityLabel={SELF_OPERATED_BADGE}
      source={Images.zivodi.qing_lu_self_operated}
      style={[styles.badge, after && styles.after]}
      resizeMode="contain"
    />
  );
}

/** The exclusive badge, then the self-operated one 5 to its right, each only when set. */
export function Badges({qingLuExclusive, qingLuSelfOperated}: Props) {
  return (
    <>
      {qingLuExclusive === true && <ExclusiveBadge />}
      {qingLuSelfOperated === true && (
        <SelfOperatedBadge after={qingLuExclusive === true} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  badge: {width: 18, height: 18},
  after: {marginLeft: 5},
});

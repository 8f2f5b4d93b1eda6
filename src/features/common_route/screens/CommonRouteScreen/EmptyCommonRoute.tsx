/*
 * Fills the list screen when an answer has arrived with no routes in it. It holds no state: texts
 * and pictures are fixed, and the button passes its press to the addRoute callback.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {Images} from '../../../../shell/images/Images';
import {
  ThemeLine,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';
import {AddRouteButton} from '../../views/AddRouteButton';

/**
 * Each tip also serves as its row's React key, so no two may be the same text.
 */
const TIPS = [
  '适合您的资源第一时间为您匹配；',
  '添加多条线路能为您匹配更多合适的货源哦',
];

/**
 * CommonRouteScreen passes its plain opening function here, without the limit check, since this
 * page is shown only at a count of zero.
 */
type Props = {addRoute: () => void};

/** The list's page while the owner has no routes: why to add one, and the button to do it. */
export function EmptyCommonRoute({addRoute}: Props): React.JSX.Element {
  // The three upper blocks take their natural height, and the last one fills what is left of the
  // page, so the button and the note sit at the bottom on any screen height that has room.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Picture
          source={Images.commonRoute.img_no_address}
          style={styles.picture}
        />
        <Text style={styles.empty}>您尚未添加任何常用路线！</Text>
      </View>
      <View style={styles.tipsHead}>
        <View style={styles.line} />
        <Text style={styles.tipsTitle}>小贴士</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.tips}>
        <Text style={styles.tip}>添加常用路线可为您：</Text>
        {TIPS.map(tip => (
          <View key={tip} style={styles.tipRow}>
            <Picture
              source={Images.commonRoute.img_diamond}
              style={styles.diamond}
            />
            <Text style={styles.tip}>{tip}</Text>
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <AddRouteButton action={addRoute} />
        <Text style={styles.note}>青鹭物流将依法保证您的信息安全</Text>
      </View>
    </View>
  );
}

/**
 * The two lines beside the tips title have a flex of 1 each, so they share the leftover width
 * equally and keep the title centred. flexShrink on a tip lets long text wrap beside its diamond,
 * since React Native does not shrink items by default.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: ThemeSurface.card},
  top: {alignItems: 'center', marginTop: 60},
  picture: {width: 120, height: 120, resizeMode: 'contain'},
  empty: {fontSize: 16, color: ThemeText.secondary, marginTop: 16},
  tipsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 50,
    marginHorizontal: 30,
  },
  line: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeLine.separator,
  },
  tipsTitle: {fontSize: 18, color: ThemeText.title, marginHorizontal: 12},
  tips: {marginTop: 16, marginHorizontal: 40},
  tipRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  diamond: {width: 14, height: 14, marginRight: 6, resizeMode: 'contain'},
  tip: {fontSize: 14, color: ThemeText.secondary, flexShrink: 1},
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 30,
  },
  note: {fontSize: 12, color: ThemeText.hint, marginTop: 12},
});

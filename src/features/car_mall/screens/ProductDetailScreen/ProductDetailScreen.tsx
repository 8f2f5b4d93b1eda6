/*
 * Draws one goods' picture and text from the route's parameters alone, with no request and no
 * state of its own. The header stays fixed above the scrolling part, and its back action returns
 * through the navigation.
 */
import React from 'react';
import {Dimensions, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import {getHttpImageWithSize} from '../../../../shell/text';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import type {CarMallParamList} from '../../CarMallParamList';
import {Palette} from '../../views/palette';

export const DETAIL_TITLE = '商品详情';
/**
 * The size passed along for the image address, not the size drawn on screen.
 */
const PICTURE_SIZE = {width: 1500, height: 1000};
/**
 * A 3:2 picture fills this height at a window width of 375; on a wider window, "contain" leaves
 * room at the sides instead of cropping.
 */
const FRAME_HEIGHT = 250;

/** A goods' large detail picture above its detail text, scrolling together. */
export class ProductDetailScreen extends BaseComponent<
  {},
  {},
  CarMallParamList,
  typeof Constants.ROUTE_PRODUCT_DETAIL
> {
  override render(): React.JSX.Element {
    // A missing description becomes empty text, so the picture still shows alone.
    const {imageUri, description = ''} = this.params;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          showTransparentBar
          backAction={() => this.props.navigation.goBack()}
          title={DETAIL_TITLE}
          titleStyle={styles.title}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Picture
            source={getHttpImageWithSize(
              imageUri,
              PICTURE_SIZE.width,
              PICTURE_SIZE.height,
            )}
            style={[styles.picture, {width: Dimensions.get('window').width}]}
            resizeMode="contain"
          />
          <Text style={styles.description}>{description}</Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The picture's width is absent here because render takes it from the current window.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.surface},
  title: {color: Palette.onAction, fontSize: 17, fontWeight: 'bold'},
  content: {alignItems: 'center'},
  picture: {height: FRAME_HEIGHT},
  description: {fontSize: 17, color: Palette.text, margin: 10},
});

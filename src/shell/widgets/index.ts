export {createTitle, ONE_LINE_TITLE} from './createTitle';
export {NavButton, NAV_BUTTON_WIDTH, type NavBarButton} from './NavButton';
export {NavigatorBar, type NavigatorBarProps} from './NavigatorBar';
export {NavHeaderWithBack} from './NavHeaderWithBack';
export {NavHeaderWithBlackBack} from './NavHeaderWithBlackBack';
export {navBarLayout, type NavBarLayout} from './navBarLayout';
export {
  TouchImageWithText,
  type TouchImageWithTextProps,
} from './TouchImageWithText';
export {ChooseImageWithText} from './ChooseImageWithText';
export {ChooseGroup, NO_SELECTION, type ChooseItem} from './ChooseGroup';
export {RowWithImageText} from './RowWithImageText';
export {LoadFailedView} from './LoadFailedView';
export {NoticePage} from './NoticePage';

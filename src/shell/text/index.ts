export {isEmptyString, getDefaultString} from './strings';
export {transformDistance} from './transformDistance';
export {outOfAppLink, telephoneLink} from './links';
export {defaultHttpImage, getHttpImageWithSize} from './httpImage';
export {isIphoneX} from './isIphoneX';

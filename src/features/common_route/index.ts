export {commonRouteNavigatorEntry} from './CommonRouteNavigator';

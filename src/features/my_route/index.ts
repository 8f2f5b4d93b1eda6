export {myRouteNavigatorEntry} from './MyRouteNavigator';

export {transportAccountNavigatorEntry} from './TransportAccountNavigator';

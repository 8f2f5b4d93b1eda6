export {carMallNavigatorEntry} from './CarMallNavigator';

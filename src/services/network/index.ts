export { whenOnline } from './onlineSignal';

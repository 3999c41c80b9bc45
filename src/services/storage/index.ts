export { keyValueStore, type KeyValueStore } from './keyValue';

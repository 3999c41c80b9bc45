export { readItem, writeItem } from './deviceStore';

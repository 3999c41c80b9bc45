import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Draws the root component into the page's #root element, as expo's registration does on the
 * web; expo's would also bring its native-module layer into the first script.
 */
export function registerApp(component: ComponentType): void {
  AppRegistry.registerComponent('main', () => component);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}

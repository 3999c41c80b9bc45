/** The app's vertical logo, shown in the About dialog. */
export const logoVertical = require('../../assets/logo_vertical.webp');

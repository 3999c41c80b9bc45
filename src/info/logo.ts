/** The app's vertical logo, shown in the About dialog. */
// Until assets/logo_vertical.webp lands, the app icon stands in for it.
export const logoVertical = require('../../assets/icon.png');

/** The start picture's artwork, shown by the root and by the splash page. */
export const plashscreen = require('../../../assets/image/plashscreen.png');

/**
 * Text and icons drawn on the primary colour. The dark theme's card colour is black,
 * which is too dim on the primary red to read, so both themes use white there.
 */
export const onPrimaryColor = '#FFFFFF';

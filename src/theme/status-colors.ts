// Colours that mean the same in both themes: a refusal or a removal is red, a success or a
// discount green. White text on either reads at 5:1 or better.
export const statusRed = '#D32F2F';
export const statusGreen = '#2E7D32';

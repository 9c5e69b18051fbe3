// The bottom-sheet library's own stand-in for tests draws the content alone; the
// app's sheets also need their dimmed background, which closes them when tapped.
const React = require('react');
const { StyleSheet } = require('react-native');

// eslint-disable-next-line no-undef -- a module factory of Jest's own
const stand = jest.requireActual('@gorhom/bottom-sheet/mock');

function BottomSheet({ backdropComponent: Backdrop, children }) {
  const still = { value: 0, get: () => 0, set: () => {} };
  return React.createElement(
    React.Fragment,
    null,
    Backdrop
      ? React.createElement(Backdrop, {
          style: StyleSheet.absoluteFill,
          animatedIndex: still,
          animatedPosition: still,
        })
      : null,
    children,
  );
}

module.exports = { ...stand, __esModule: true, default: BottomSheet };

// Jest stand-in for react-native-maps, which needs its native module: each component is
// a View that keeps its props, so tests can read and fire them.
const React = require('react');
const { View } = require('react-native');

const stub = (name) => {
  const Component = (props) =>
    React.createElement(View, { ...props, testID: props.testID ?? name });
  Component.displayName = name;
  return Component;
};

const MapView = stub('map-view');
// A marker answers the calls a map makes through its ref.
const Marker = React.forwardRef((props, ref) => {
  React.useImperativeHandle(ref, () => ({
    showCallout: () => undefined,
    hideCallout: () => undefined,
  }));
  return React.createElement(View, { ...props, testID: props.testID ?? 'map-marker' });
});
Marker.displayName = 'map-marker';
module.exports = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker,
  Callout: stub('map-callout'),
  Polygon: stub('map-polygon'),
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};

// babel-preset-expo's view-config generator is newer than react-native 0.85 and
// imports helpers from "react-native/unstable-internals-do-not-use", which 0.85
// does not have; this gives them from where 0.85 keeps them, for Jest only.
module.exports = {
  colorAttribute: require('react-native/Libraries/Components/View/ReactNativeStyleAttributes')
    .colorAttribute,
  pointsDiffer: require('react-native/Libraries/Utilities/differ/pointsDiffer').default,
  insetsDiffer: require('react-native/Libraries/Utilities/differ/insetsDiffer').default,
  processColorArray: require('react-native/Libraries/StyleSheet/processColorArray').default,
  ConditionallyIgnoredEventHandlers:
    require('react-native/Libraries/NativeComponent/ViewConfigIgnore')
      .ConditionallyIgnoredEventHandlers,
};

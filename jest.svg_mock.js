const React = require('react');
// SVG assets are components through the transformer; in tests a plain view stands in,
// keeping the props (colour, size) that tests read off the host element.
module.exports = function SvgMock(props) {
  return React.createElement('View', { ...props, testID: props.testID ?? 'svg' });
};
module.exports.default = module.exports;

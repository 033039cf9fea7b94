const React = require('react');
// SVG assets are components through the transformer; in tests a plain view stands in.
module.exports = function SvgMock(props) {
  return React.createElement('View', { testID: props.testID ?? 'svg' });
};
module.exports.default = module.exports;

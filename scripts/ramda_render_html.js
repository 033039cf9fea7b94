// The one ramda function the HTML renderer takes from ramda's index; Metro would
// otherwise bundle every ramda function for it (the renderer's other files import per function).
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };

// What `@/components/Dialog` is in unit tests (jest.config.js maps it here): the recording double.
module.exports = require('./dialogDouble').dialogModule;

import { INPUT_LIMITS } from '../inputLimits';

// The inputs stop at these lengths; a limit above the backend's would let the user type a text it refuses.
const { LIMITS } = require('../../../server/src/validate.ts');

it.each([
  ['name', LIMITS.name],
  ['email', LIMITS.email],
  ['password', LIMITS.passwordMax],
  ['phone', LIMITS.phone],
  ['comment', LIMITS.comment],
  ['searchQuery', LIMITS.query],
  ['message', LIMITS.message],
  ['description', LIMITS.description],
  ['articleTitle', LIMITS.articleTitle],
  ['articleContent', LIMITS.articleContent],
] as const)('the %s limit is the one the backend enforces', (field, backend) => {
  expect(INPUT_LIMITS[field]).toBe(backend);
});

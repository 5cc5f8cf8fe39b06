/**
 * The text of the environment file "assets/.env". The build ships it inside the bundle (see
 * metro.config.js), so reading it needs neither a file read nor, on the web, a request.
 */
export function envFileText(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const text: unknown = require('../../assets/.env');
  if (typeof text !== 'string')
    throw new Error('the environment file "assets/.env" was not shipped');
  return text;
}

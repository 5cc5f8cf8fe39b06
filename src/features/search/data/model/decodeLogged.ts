import { describeError, logger } from '../../../../core/logger';

/**
 * Runs the decoder `name`; a failure is logged as "Error during <name>: " and the error, then
 * raised again. Nested decoders each log their own line, so the innermost one comes first.
 */
export function decodeLogged<T>(name: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    logger.log(`Error during ${name}: ${describeError(error)}`);
    throw error;
  }
}

import { facility } from '../registry';
import { formatAction, formatError, formatFailure, type ActionFields } from './lines';
import './types';
import { createWebLogger } from './web';

export type { FileLogger as FileLoggerFacility, LogFile, LogLevel } from './types';
export { FileLogger } from './fileLogger';
export { errorText, formatAction, formatError, formatFailure } from './lines';
export const logger = facility('logger', () => createWebLogger());

// "Action: Login | Username: driver@firm.example"
export function logAction(action: string, fields?: ActionFields): void {
  logger.info(formatAction(action, fields));
}

// "Error: Trip Detail | Message: <first 100 characters>"
export function logError(action: string, error: unknown): void {
  logger.error(formatError(action, error));
}

// "Error: obj Trip Detail | Message: ..." for a record, "Error: str ..." for a text failure.
export function logFailure(action: string, error: unknown): void {
  logger.error(formatFailure(action, error));
}

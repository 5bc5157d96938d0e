/**
 * The message layer: every answer, push and request message of the socket, built lazily from the
 * schemas folder. See README.md for the API.
 */
import type { FamilyClasses } from './generated';
import { getFamily } from './registry';
import type { MessageClass } from './types';

export * from './types';
export type * from './generated';
export { accessorStem, objectKey, repeatedAccessors, singularAccessors } from './accessorNames';
export { isMessage, paramSetterOf, toFieldRecord, type ParamSetter } from './messageClass';
export {
  builtFamilies,
  createFamilyIndex,
  familyLoader,
  familyReady,
  getFamily,
  loadFamily,
} from './registry';
export {
  decodeResult,
  FRAME_HEADER_SIZE,
  lookupResultClass,
  RESULT_FAMILIES,
  ResultIndex,
  type ResultFamilyName,
  type ResultMessageName,
} from './ResultIndex';

/** A top-level message class of any family in the schemas folder (result or request), by family and name. */
export function getMessageClass<F extends keyof FamilyClasses, N extends keyof FamilyClasses[F] & string>(
  family: F,
  name: N,
): FamilyClasses[F][N] | undefined;
export function getMessageClass(family: string, name: string): MessageClass | undefined;
export function getMessageClass(family: string, name: string): MessageClass | undefined {
  return getFamily(family)?.get(name);
}

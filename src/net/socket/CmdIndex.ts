/**
 * The request families: family name to a loader of its message classes (one class per method,
 * named as the method), built from src/proto/schemas/<Family>.proto at the first call.
 */
import { createFamilyIndex, type FamilyLoader } from '@/proto';
import { CMD_FAMILIES, type CmdFamilyName } from '@/net/socket/CmdFamilies';

export const CMD_FAMILY_NAMES = Object.keys(CMD_FAMILIES) as CmdFamilyName[];

const index = createFamilyIndex(CMD_FAMILY_NAMES);

/** Prototype-free, so only the 53 family names answer. */
export const CmdIndex: Readonly<Record<string, FamilyLoader | undefined>> = Object.assign(
  Object.create(null) as Record<string, FamilyLoader>,
  Object.fromEntries(index),
);

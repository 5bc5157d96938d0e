/**
 * The socket layer's view of the protocol-id table: names <-> ids and priorities. One table
 * (`ProtocolInit`) is shared with the development server.
 */
import { ProtocolInit } from '@/net/socket/ProtocolInit';

export function getProtoId(name: string): number | undefined {
  return ProtocolInit.getProtoId(name) ?? undefined;
}

export function getProtoName(id: number): string | undefined {
  return ProtocolInit.getProtoName(id) ?? undefined;
}

/** 0 and 1 are sent or handed over at once; 2 waits until running interactions end. */
export function getImportantLv(name: string): number {
  return ProtocolInit.getImportantLv(name);
}

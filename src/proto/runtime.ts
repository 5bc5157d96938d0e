/**
 * The protocol-buffer library, for the message layer. In Node (the development server, scripts,
 * tests) it is there at once; the browser build loads it with the first family (runtime.web.ts).
 */
import protobuf from 'protobufjs';

export type Protobuf = typeof protobuf;

export const runtime = {
  get: (): Protobuf | undefined => protobuf,
  load: (): Promise<Protobuf> => Promise.resolve(protobuf),
};

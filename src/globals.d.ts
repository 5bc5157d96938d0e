declare const __DEV__: boolean;
declare module '*.proto?raw' {
  const text: string;
  export default text;
}
/** Set at build time (LUMO_TEST_BUILD=1): the hidden test commands of the chat input are built in. */
declare const __TEST_COMMANDS__: boolean;

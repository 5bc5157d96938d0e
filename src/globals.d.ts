declare const __DEV__: boolean;
declare module '*.proto?raw' {
  const text: string;
  export default text;
}

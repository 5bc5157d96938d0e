/**
 * The design-size conversions live in `src/app/util/DesignConvert.ts`, below the frame's
 * navigation and store, which use them too. Screens keep importing them from here.
 */
export * from '@/app/util/DesignConvert';
export { default } from '@/app/util/DesignConvert';

// The styling runtime's property test, generated into styled-system/ by `npm run build:css`.
declare module "#styled-system/jsx/is-valid-prop.mjs" {
  export const isCssProperty: (name: string) => boolean;
}

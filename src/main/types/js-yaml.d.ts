// js-yaml ships without type declarations; the packaging test only parses one document.
declare module "js-yaml" {
  export function load(text: string): unknown;
}

/**
 * Types font files imported with the `?url` suffix as URL strings.
 */
declare module '*.ttf?url' {
  const url: string;
  export default url;
}

declare module '*.woff2?url' {
  const url: string;
  export default url;
}

declare module '*.png' {
  // The web bundler gives the picture's address; the phone's gives an asset number.
  const picture: string | number;
  export default picture;
}

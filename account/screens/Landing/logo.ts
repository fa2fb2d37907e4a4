const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="50" viewBox="0 0 200 50">' +
  '<circle cx="25" cy="25" r="18" fill="#0070C9"/><circle cx="25" cy="25" r="8" fill="white"/>' +
  '<text x="52" y="34" font-family="Roboto, Arial, sans-serif" font-size="28" font-weight="bold" fill="#0070C9">Lumora</text>' +
  '</svg>';

/** Pictures packed with the app, by the name the settings give them. */
const packedPictures: Record<string, { uri: string }> = {
  logo: { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(LOGO_SVG)}` },
};

/** The image source for a logo setting: a packed picture by its name, else an address. */
export function logoSource(logoUri: string | undefined): { uri: string } {
  return (logoUri && packedPictures[logoUri]) || { uri: logoUri ?? '' };
}

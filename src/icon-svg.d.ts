// The icon set's SVG files, imported as text (`with { loader: 'text' }`), one file per icon, so that each
// screen's chunk holds only the icons it shows; registerIcons turns the text into the icon's data.
declare module 'ionicons-svg/*' {
  const svg: string;
  export default svg;
}

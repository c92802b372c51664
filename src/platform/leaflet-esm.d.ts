/** Leaflet's ES module build carries the types of the package's main build. */
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}

// node-forge's own modules, imported one by one so that a bundle takes only what it uses. Each fills in the
// one shared `forge` object that lib/forge hands out; the types are those of the whole package.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/util';

// The configuration files this build carries (see config/configuration-files.ts).
declare module 'virtual:vantiro-config' {
  type Section = { readonly [key: string]: unknown };
  export const common: Section;
  /** Only the flavours this build can start. */
  export const flavourFiles: { readonly production?: Section; readonly uat?: Section; readonly devEmea?: Section };
  /** The overlay that points every host at the sandbox; none in a release. */
  export const localOverlay: Section | undefined;
}

// The configuration files this build carries (see config/configuration-files.ts).
declare module 'virtual:vantiro-config' {
  type Section = { readonly [key: string]: unknown };
  export const common: Section;
  /** The flavour this build starts. */
  export const flavourFiles: { readonly production?: Section; readonly uat?: Section; readonly devEmea?: Section };
  /** The other flavours this build can start, loaded when the switch to one needs it. */
  export const laterFlavourFiles: {
    readonly production?: () => Promise<Section>;
    readonly uat?: () => Promise<Section>;
    readonly devEmea?: () => Promise<Section>;
  };
  /** The overlay that points every host at the sandbox; none in a release. */
  export const localOverlay: Section | undefined;
}

// The shared sections that the start does not read.
declare module 'virtual:vantiro-config-later' {
  export const laterCommon: { readonly [key: string]: unknown };
}

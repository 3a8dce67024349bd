// The table of every app picture for code that runs past the first screen without importing it.
export async function loadAssetUrl(path: string): Promise<string | undefined> {
  const { assetUrl } = await import('./assets');
  return assetUrl(path);
}

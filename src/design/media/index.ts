// Pictures and files from elsewhere: cached images, remote file downloads, shown pictures,
// content-service asset addresses.
export { CachedImage } from './cached-image';
export type { CachedImageProps, CachedImageFit } from './cached-image';
export {
  RemoteFileDownload,
  downloadRemoteFile,
  startRemoteFileDownload,
  resumeRemoteFileDownload,
  contentImageAddress,
  withoutQuery,
  showableImageAddress,
  cssImageOf,
  DOWNLOAD_FAILED,
} from './remote-file-download';
export type { LocalFile, RemoteFileCheck } from './remote-file-download';
export { cmsAssetUrl } from './cms-asset-url';
export type { CmsAsset } from './cms-asset-url';

export { PreparedRequest, StreamedResponse, joinChunks } from './types';
export type { HttpClient, HttpResponse } from './types';
export { FetchHttpClient } from './fetch-client';
export type { FetchFunction } from './fetch-client';
export { nativeFetch, downloadFetch } from './native-fetch';
export type { NativeHttp } from './native-fetch';
